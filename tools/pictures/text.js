/**
 * Text on the pictures: measuring with the fonts' advance widths, the card texts' rich-text markup, and a layout
 * that wraps and shrinks a text until it fits its box. Lines are drawn as separate text runs at measured positions,
 * so inline symbols sit exactly between the words.
 */
import { faceMetrics } from './fonts.js';
import { drawSymbol, round } from './symbols.js';

/** Width of a character the font lacks, in ems. */
const MISSING = 0.6;
/** The renderer kerns; measuring a little wide keeps every line inside its box. */
const SAFETY = 1.01;

/**
 * Width of a text at a font size, in pixels.
 * @param {string} text
 * @param {string} face "Aldrich/400", "Jura/400" or "Jura/700"
 * @param {number} size
 * @param {number} [letterSpacing] extra pixels after each character
 */
export function measure(text, face, size, letterSpacing = 0) {
  const widths = faceMetrics().get(face);
  if (!widths) throw new Error(`unknown face ${face}`);
  let em = 0;
  let n = 0;
  for (const ch of text) {
    em += widths.get(ch.codePointAt(0) ?? 0) ?? MISSING;
    n++;
  }
  return em * size * SAFETY + letterSpacing * n;
}

/** @param {string} s */
export function escapeXml(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** @param {string} s */
function decodeEntities(s) {
  return s.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (m, e) => {
    if (e[0] === '#')
      return String.fromCodePoint(e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : +e.slice(1));
    return ENTITIES[e.toLowerCase()] ?? m;
  });
}

/**
 * @typedef {{ bold: boolean, ins: boolean, del: boolean }} Style
 * @typedef {{ type: 'text', text: string, style: Style } | { type: 'symbol', name: string }
 *   | { type: 'br' } | { type: 'hr' }} Token
 */

/**
 * Reads a card text in the tables' markup: `<br>`, `<hr>`, `<b>`, `<ins>`, `<del>`, symbol spans
 * (`<span class="hit"></span>`) and condition links (drawn as bold text). Unknown tags are dropped, their text kept.
 * @param {string} html
 * @param {(name: string) => boolean} isSymbol
 * @returns {Token[]}
 */
export function parseRich(html, isSymbol) {
  /** @type {Token[]} */
  const out = [];
  const depth = { bold: 0, ins: 0, del: 0 };
  const style = () => ({ bold: depth.bold > 0, ins: depth.ins > 0, del: depth.del > 0 });
  const re = /<(\/?)([a-z]+)([^>]*)>/gi;
  let last = 0;
  const text = (s) => {
    if (s) out.push({ type: 'text', text: decodeEntities(s), style: style() });
  };
  for (let m = re.exec(html); m; m = re.exec(html)) {
    text(html.slice(last, m.index));
    last = re.lastIndex;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    const cls = /class\s*=\s*"([^"]*)"/i.exec(m[3])?.[1] ?? '';
    if (tag === 'br' && !closing) out.push({ type: 'br' });
    else if (tag === 'hr' && !closing) out.push({ type: 'hr' });
    else if (tag === 'b' || tag === 'strong' || tag === 'button') depth.bold += closing ? -1 : 1;
    else if (tag === 'ins') depth.ins += closing ? -1 : 1;
    else if (tag === 'del') depth.del += closing ? -1 : 1;
    else if (tag === 'span' && !closing && isSymbol(cls)) out.push({ type: 'symbol', name: cls });
    for (const k of /** @type {const} */ (['bold', 'ins', 'del'])) depth[k] = Math.max(0, depth[k]);
  }
  text(html.slice(last));
  return out;
}

/**
 * @typedef {{ type: 'text', text: string, style: Style } | { type: 'symbol', name: string }} Piece
 * @typedef {{ pieces: Piece[] }} Word a run with no break opportunity inside
 * @typedef {{ kind: 'words', words: Word[] } | { kind: 'hr' }} Block one paragraph or a rule
 */

/**
 * Groups tokens into paragraphs of words; spaces separate words, a symbol touching text stays with it.
 * @param {Token[]} tokens
 * @returns {Block[]}
 */
export function toBlocks(tokens) {
  /** @type {Block[]} */
  const blocks = [];
  /** @type {Word[]} */
  let words = [];
  /** @type {Word | null} */
  let word = null;
  const endWord = () => {
    if (word) words.push(word);
    word = null;
  };
  const endBlock = () => {
    endWord();
    if (words.length) blocks.push({ kind: 'words', words });
    words = [];
  };
  for (const t of tokens) {
    if (t.type === 'br') endBlock();
    else if (t.type === 'hr') {
      endBlock();
      blocks.push({ kind: 'hr' });
    } else if (t.type === 'symbol') {
      word ??= { pieces: [] };
      word.pieces.push(t);
    } else {
      const parts = t.text.split(/([ \t\n\r]+)/);
      for (const part of parts) {
        if (!part) continue;
        if (/^[ \t\n\r]+$/.test(part)) endWord();
        else {
          word ??= { pieces: [] };
          word.pieces.push({ type: 'text', text: part, style: t.style });
        }
      }
    }
  }
  endBlock();
  while (blocks[0]?.kind === 'hr') blocks.shift();
  while (blocks.at(-1)?.kind === 'hr') blocks.pop();
  return blocks;
}

/**
 * @typedef {{ family: string, symbolScale?: number, lineHeight?: number, boldFace?: string }} TextFont
 * @typedef {{ x: number, piece: Piece, width: number, spaced?: boolean }} Placed a piece at its place; `spaced` when
 *   a space separates it from the piece before
 * @typedef {{ kind: 'line', width: number, items: Placed[] } | { kind: 'hr' }} Row
 * @typedef {{ size: number, rows: Row[], height: number, width: number, fits: boolean }} Layout
 */

/**
 * @param {Piece} piece
 * @param {TextFont} font
 * @param {number} size
 */
function pieceWidth(piece, font, size) {
  if (piece.type === 'symbol') return size * (font.symbolScale ?? 1.1);
  const face = piece.style.bold ? (font.boldFace ?? `${font.family}/700`) : `${font.family}/400`;
  return measure(piece.text, face, size);
}

/**
 * Splits a word that is wider than the line into parts that fit, at character boundaries.
 * @param {Word} word
 * @param {number} maxWidth
 * @param {TextFont} font
 * @param {number} size
 * @returns {Word[]}
 */
function splitWord(word, maxWidth, font, size) {
  /** @type {Word[]} */
  const parts = [];
  /** @type {Piece[]} */
  let current = [];
  let width = 0;
  const flush = () => {
    if (current.length) parts.push({ pieces: current });
    current = [];
    width = 0;
  };
  for (const piece of word.pieces) {
    if (piece.type === 'symbol') {
      const w = pieceWidth(piece, font, size);
      if (width + w > maxWidth) flush();
      current.push(piece);
      width += w;
      continue;
    }
    let buf = '';
    for (const ch of piece.text) {
      const w = pieceWidth({ ...piece, text: buf + ch }, font, size);
      if (width + w > maxWidth && (buf || current.length)) {
        if (buf) current.push({ ...piece, text: buf });
        flush();
        buf = ch;
      } else buf += ch;
    }
    if (buf) {
      current.push({ ...piece, text: buf });
      width += pieceWidth({ ...piece, text: buf }, font, size);
    }
  }
  flush();
  return parts;
}

/**
 * Lays the blocks out at one font size: greedy line filling within the width.
 * @param {Block[]} blocks
 * @param {number} maxWidth
 * @param {TextFont} font
 * @param {number} size
 * @param {boolean} allowSplit break words wider than the line
 * @returns {{ rows: Row[], widest: number }}
 */
function layoutAt(blocks, maxWidth, font, size, allowSplit) {
  /** @type {Row[]} */
  const rows = [];
  let widest = 0;
  const space = measure(' ', `${font.family}/400`, size);
  for (const block of blocks) {
    if (block.kind === 'hr') {
      rows.push({ kind: 'hr' });
      continue;
    }
    /** @type {Placed[]} */
    let items = [];
    let x = 0;
    const endLine = () => {
      rows.push({ kind: 'line', width: x, items });
      widest = Math.max(widest, x);
      items = [];
      x = 0;
    };
    const words = allowSplit
      ? block.words.flatMap((w) => {
          const width = w.pieces.reduce((sum, p) => sum + pieceWidth(p, font, size), 0);
          return width > maxWidth ? splitWord(w, maxWidth, font, size) : [w];
        })
      : block.words;
    for (const word of words) {
      const widths = word.pieces.map((p) => pieceWidth(p, font, size));
      const width = widths.reduce((a, b) => a + b, 0);
      if (items.length && x + space + width > maxWidth) endLine();
      const spaced = items.length > 0;
      if (spaced) x += space;
      word.pieces.forEach((piece, i) => {
        items.push({ x, piece, width: widths[i], spaced: spaced && i === 0 });
        x += widths[i];
      });
    }
    endLine();
  }
  return { rows, widest };
}

/** Height of the laid-out rows. */
function rowsHeight(rows, size, lineHeight) {
  return rows.reduce((h, r) => h + (r.kind === 'hr' ? size * 0.9 : size * lineHeight), 0) - size * (lineHeight - 1);
}

/**
 * The largest font size, from `maxSize` down in half-pixel steps to `minSize`, at which the text fits the box;
 * below that the words too wide for a line are broken, and the size goes on shrinking until the text fits.
 * @param {Block[]} blocks
 * @param {{ width: number, height: number, maxSize: number, minSize: number, font: TextFont }} box
 * @returns {Layout}
 */
export function fitBlocks(blocks, box) {
  const lineHeight = box.font.lineHeight ?? 1.2;
  for (let size = box.maxSize; size >= 3; size -= 0.5) {
    const allowSplit = size < box.minSize;
    const { rows, widest } = layoutAt(blocks, box.width, box.font, size, allowSplit);
    const height = rowsHeight(rows, size, lineHeight);
    if (widest <= box.width && height <= box.height) return { size, rows, height, width: widest, fits: true };
  }
  const size = 3;
  const { rows, widest } = layoutAt(blocks, box.width, box.font, size, true);
  return { size, rows, height: rowsHeight(rows, size, lineHeight), width: widest, fits: false };
}

/**
 * Draws a layout into its box, vertically centred; lines are centred when `align` is "center", else left-aligned.
 * @param {Layout} layout
 * @param {{ x: number, y: number, width: number, height: number, font: TextFont, color: string,
 *   symbolColor?: string, align?: 'left' | 'center', ruleColor?: string, slant?: boolean, valign?: 'middle' | 'top' }} box
 */
export function drawLayout(layout, box) {
  const { size } = layout;
  const lineHeight = box.font.lineHeight ?? 1.2;
  let y = box.y + (box.valign === 'top' ? 0 : (box.height - layout.height) / 2);
  const out = [];
  const family = box.font.family;
  for (const row of layout.rows) {
    if (row.kind === 'hr') {
      const ry = y + size * 0.35;
      out.push(
        `<path d="M${round(box.x + box.width * 0.12)} ${round(ry)}H${round(box.x + box.width * 0.88)}" stroke="${box.ruleColor ?? box.color}" stroke-opacity="0.55" stroke-width="1" stroke-dasharray="3 2"/>`,
      );
      y += size * 0.9;
      continue;
    }
    const baseline = y + size * 0.86;
    const x0 = box.x + (box.align === 'center' ? (box.width - row.width) / 2 : 0);
    const texts = [];
    // text pieces of one style with nothing but spaces between them are drawn as one run
    /** @type {{ x: number, text: string, style: Style } | null} */
    let run = null;
    const endRun = () => {
      if (!run) return;
      const st = run.style;
      const attrs = [
        st.bold ? ` font-weight="700"` : '',
        st.ins ? ` text-decoration="underline"` : '',
        st.del ? ` text-decoration="line-through" fill-opacity="0.6"` : '',
      ].join('');
      texts.push(
        box.slant
          ? `<text transform="translate(${round(run.x)} ${round(baseline)}) skewX(-11)"${attrs}>${escapeXml(run.text)}</text>`
          : `<text x="${round(run.x)}" y="${round(baseline)}"${attrs}>${escapeXml(run.text)}</text>`,
      );
      run = null;
    };
    const sameStyle = (a, b) => a.bold === b.bold && a.ins === b.ins && a.del === b.del;
    for (const item of row.items) {
      const x = x0 + item.x;
      if (item.piece.type === 'symbol') {
        endRun();
        const s = size * 1.0;
        out.push(
          drawSymbol(item.piece.name, x + (item.width - s) / 2, baseline - size * 0.8, s, box.symbolColor ?? box.color),
        );
      } else if (run && sameStyle(run.style, item.piece.style)) {
        run.text += (item.spaced ? ' ' : '') + item.piece.text;
      } else {
        endRun();
        run = { x, text: item.piece.text, style: item.piece.style };
      }
    }
    endRun();
    if (texts.length)
      out.push(
        `<g font-family="${family}" font-size="${size}" fill="${box.color}" xml:space="preserve">${texts.join('')}</g>`,
      );
    y += size * lineHeight;
  }
  return out.join('');
}

/**
 * Fits and draws a card text into a box.
 * @param {string} html
 * @param {(name: string) => boolean} isSymbol
 * @param {Parameters<typeof drawLayout>[1] & { maxSize: number, minSize: number }} box
 */
export function richTextBox(html, isSymbol, box) {
  return drawRich(fitRich(html, isSymbol, box), box);
}

/**
 * The layout of a card text fitted to a box, without drawing it.
 * @param {string} html
 * @param {(name: string) => boolean} isSymbol
 * @param {{ width: number, height: number, maxSize: number, minSize: number, font: TextFont }} box
 */
export function fitRich(html, isSymbol, box) {
  return fitBlocks(toBlocks(parseRich(html, isSymbol)), box);
}

/**
 * Draws a fitted card text: short texts (one or two lines) centred unless the box says otherwise.
 * @param {Layout} layout
 * @param {Parameters<typeof drawLayout>[1]} box
 */
export function drawRich(layout, box) {
  const lines = layout.rows.filter((r) => r.kind === 'line').length;
  const align = box.align ?? (lines <= 2 ? 'center' : 'left');
  return drawLayout(layout, { ...box, align });
}

/**
 * One line of text shrunk until it fits `width` (down to `minSize`; below that the text is squeezed horizontally).
 * Returns the SVG text element.
 * @param {string} text
 * @param {{ x: number, y: number, width: number, maxSize: number, minSize: number, face: string, color: string,
 *   anchor?: 'start' | 'middle' | 'end', letterSpacing?: number, extra?: string }} o
 */
export function fitLine(text, o) {
  const [family, weight] = o.face.split('/');
  let size = o.maxSize;
  const ls = o.letterSpacing ?? 0;
  while (size > o.minSize && measure(text, o.face, size, ls * (size / o.maxSize)) > o.width) size -= 0.25;
  const spacing = ls * (size / o.maxSize);
  const width = measure(text, o.face, size, spacing);
  const squeeze = width > o.width ? ` textLength="${round(o.width)}" lengthAdjust="spacingAndGlyphs"` : '';
  const anchor = o.anchor && o.anchor !== 'start' ? ` text-anchor="${o.anchor}"` : '';
  const wt = weight !== '400' ? ` font-weight="${weight}"` : '';
  const lsAttr = spacing ? ` letter-spacing="${round(spacing)}"` : '';
  return {
    size,
    width: Math.min(width, o.width),
    svg: `<text x="${round(o.x)}" y="${round(o.y)}" font-family="${family}"${wt} font-size="${round(size)}" fill="${o.color}"${anchor}${lsAttr}${squeeze}${o.extra ?? ''} xml:space="preserve">${escapeXml(text)}</text>`,
  };
}

/**
 * A title on one line, or on two when one line would need a size below `minSize`: the break is chosen to balance
 * the two lines. Returns the lines with their common size.
 * @param {string} text
 * @param {{ width: number, maxSize: number, minSize: number, face: string, twoLineMin?: number }} o
 * @returns {{ lines: string[], size: number }}
 */
export function fitTitle(text, o) {
  let size = o.maxSize;
  while (size > o.minSize && measure(text, o.face, size) > o.width) size -= 0.25;
  if (measure(text, o.face, size) <= o.width) return { lines: [text], size };
  const words = text.split(' ');
  if (words.length < 2) return { lines: [text], size };
  /** @type {{ a: string, b: string, w: number } | null} */
  let best = null;
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(' ');
    const b = words.slice(i).join(' ');
    const w = Math.max(measure(a, o.face, 1), measure(b, o.face, 1));
    if (!best || w < best.w) best = { a, b, w };
  }
  if (!best) return { lines: [text], size };
  const floor = o.twoLineMin ?? o.minSize * 0.8;
  const twoSize = Math.max(floor, Math.min(o.maxSize * 0.85, o.width / best.w));
  return { lines: [best.a, best.b], size: Math.floor(twoSize * 4) / 4 };
}
