/** Promotional kits and their items, 300 x 420. Card items show the card faces they bring, with a foil sheen. */
import { glowGradient, mix, nebula, starField, svgOpen, vGradient } from '../draw.js';
import { seededRandom } from '../shapes.js';
import { drawSymbol, round } from '../symbols.js';
import { fitLine, fitTitle } from '../text.js';
import { pilotCard, upgradeCard } from './cards.js';

/**
 * Symbol drawn for each item kind, keyed by what itemKind returns. A kind not listed here falls
 * back to a card in the kit picture and to a star in the item picture.
 */
const ITEM_ART = {
  tokens: 'focus',
  coin: 'star',
  dice: 'dice',
  trophy: 'elite',
  mat: 'base',
  medal: 'star',
  pin: 'unique',
  templates: 'template',
  patch: 'shields',
  poster: 'card',
  ruler: 'ruler',
  obstacles: 'mine',
};

/** The kind of a promotional item: the word after its kit number. */
export function itemKind(id) {
  // Only the first underscore splits, so "k1_alt_coin" gives "alt_coin". Without an underscore
  // indexOf is -1 and the whole id comes back.
  return id.slice(id.indexOf('_') + 1);
}

/** The colour of a kit's year. */
function yearColor(date) {
  const colors = ['#C9A227', '#B03A2E', '#2874A6', '#1E8449', '#7D3C98', '#AF601A', '#117864'];
  // The seven colours repeat: 2012 and 2019 both give the first, 2015 the fourth. Years before
  // 2012 can give a negative index, and an unreadable date gives NaN; both find nothing and take
  // the first colour.
  return colors[(Number(String(date).slice(0, 4)) - 2012) % colors.length] ?? colors[0];
}

/** Gives every id of an embedded picture a prefix, so that two pictures can share one document. */
function prefixIds(svg, prefix) {
  // Definitions and their url(#...) references must change together, or the embedded shapes would
  // lose their gradients.
  return svg.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#/g, `url(#${prefix}`);
}

/** An embedded picture, placed into the box (x, y, w, h). */
function embed(svg, prefix, x, y, w, h, rotate = 0) {
  // The outer svg tag goes, so the content can sit in a plain group that carries the placement.
  const inner = prefixIds(svg, prefix)
    .replace(/^<svg [^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // The drawing's own size comes from its viewBox. Without one, the box size stands in and the
  // scale becomes 1.
  const vb = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? `0 0 ${w} ${h}`;
  const [, , vw, vh] = vb.split(' ').map(Number);
  // The smaller ratio keeps the whole picture inside the box undistorted: 300 x 420 into 240 x 320
  // gives min(0.8, 0.762) = 0.762.
  const k = Math.min(w / vw, h / vh);
  // Transforms apply from right to left: scale, centre on the origin, rotate, then move to the
  // middle of the box. Rotation therefore turns the picture about its own centre. Only the
  // viewBox's width and height count, so its origin is taken as 0 0.
  return `<g transform="translate(${round(x + w / 2)} ${round(y + h / 2)}) rotate(${rotate}) translate(${round((-vw * k) / 2)} ${round((-vh * k) / 2)}) scale(${round(k, 4)})">${inner}</g>`;
}

/**
 * Backdrop shared by both pictures. The definitions come back apart from the body because they go
 * into svgOpen, while the body must be drawn first. The foil gradient is only defined here; the
 * callers paint it over their content later.
 */
function frame(W, H, c, seed) {
  const sky = [mix(c, '#05070A', 0.86), mix(c, '#05070A', 0.7), mix(c, '#FFFFFF', 0.3)];
  return {
    defs:
      vGradient('sky', [
        [0, sky[0]],
        [1, sky[1]],
      ]) +
      glowGradient('glow', sky[2], 0.35) +
      '<linearGradient id="foil" x1="0" y1="0" x2="1" y2="1"><stop offset="0.3" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.48" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="0.52" stop-color="#FFFFFF" stop-opacity="0.16"/><stop offset="0.7" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>',
    body: `<rect width="${W}" height="${H}" fill="url(#sky)"/>${nebula(seed, 'glow', { x: 0, y: 0, w: W, h: H, count: 4 })}${starField(seed, { x: 0, y: 0, w: W, h: H, count: 420 })}`,
  };
}

/**
 * A promotional kit's box, 300 x 420.
 * @param {{ id: string, name: string, date: string, items: { id: string, name: string, num: string }[] }} k
 */
export function promoKit(k) {
  const W = 300;
  const H = 420;
  const c = yearColor(k.date);
  const f = frame(W, H, c, k.id);
  const out = [svgOpen(W, H, f.defs), f.body];
  out.push(
    `<rect x="18" y="18" width="264" height="384" rx="12" fill="#06080A" fill-opacity="0.55" stroke="${c}" stroke-width="3"/>`,
  );
  out.push(
    `<text x="150" y="52" font-family="Aldrich" font-size="16" fill="#FFFFFF" text-anchor="middle" letter-spacing="6">CORVANE</text>`,
  );
  // The date is a string starting with year and month digits, so "201509" prints as 2015 · 09.
  out.push(
    `<text x="150" y="72" font-family="Jura" font-weight="700" font-size="10" fill="${mix(c, '#FFFFFF', 0.4)}" text-anchor="middle" letter-spacing="3">${k.date.slice(0, 4)} · ${k.date.slice(4, 6)}</text>`,
  );
  const t = fitTitle(k.name, { width: 236, maxSize: 19, minSize: 12, face: 'Aldrich/400' });
  // Passing the same maximum and minimum size stops fitLine from shrinking lines separately, so
  // both title lines keep one size; a line still too wide is squeezed instead.
  t.lines.forEach((line, i) => {
    out.push(
      fitLine(line, {
        x: 150,
        y: 108 + i * t.size * 1.15,
        width: 236,
        maxSize: t.size,
        minSize: t.size,
        face: 'Aldrich/400',
        color: '#FFFFFF',
        anchor: 'middle',
      }).svg,
    );
  });
  // The box has room for two rows of three; further items are not drawn.
  const items = k.items.slice(0, 6);
  const cols = Math.min(3, items.length);
  // With no items cols is 0 and this is NaN, but the loop below then never runs.
  const rows = Math.ceil(items.length / cols);
  const cell = 80;
  items.forEach((it, i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    // A short last row is centred by its own count: with 5 items the second row holds 2, at x 110
    // and 190, and the rows sit at y 194 and 294.
    const inRow = Math.min(cols, items.length - row * cols);
    const cx = 150 - ((inRow - 1) * cell) / 2 + col * cell;
    const cy = 244 - ((rows - 1) * (cell + 20)) / 2 + row * (cell + 20);
    out.push(`<circle cx="${round(cx)}" cy="${round(cy)}" r="32" fill="#0E1216" stroke="${c}" stroke-width="2"/>`);
    out.push(drawSymbol(ITEM_ART[itemKind(it.id)] ?? 'card', cx - 20, cy - 20, 40, '#E9EDF1'));
    out.push(`<circle cx="${round(cx + 24)}" cy="${round(cy - 24)}" r="11" fill="${c}"/>`);
    out.push(
      `<text x="${round(cx + 24)}" y="${round(cy - 20)}" font-family="Aldrich" font-size="11" fill="#06080A" text-anchor="middle">${it.num}</text>`,
    );
    // Drops everything up to the first colon, so "Kit: Coin" is labelled "Coin"; a name without a
    // colon stays whole.
    const short = it.name.replace(/^[^:]*:\s*/, '');
    out.push(
      fitLine(short, {
        x: cx,
        y: cy + 46,
        width: cell - 6,
        maxSize: 9,
        minSize: 6,
        face: 'Jura/700',
        color: '#DCE1E6',
        anchor: 'middle',
      }).svg,
    );
  });
  // Painted after the items so that the sheen lies over them.
  out.push(`<rect x="18" y="18" width="264" height="384" rx="12" fill="url(#foil)"/>`);
  out.push(
    `<text x="150" y="388" font-family="Jura" font-weight="700" font-size="9" fill="#FFFFFF" fill-opacity="0.6" text-anchor="middle" letter-spacing="3">PROMOTIONAL KIT</text>`,
  );
  out.push('</svg>');
  return out.join('');
}

/**
 * A promotional item, 300 x 420: the card faces of a card item, else a drawing of the item.
 * @param {{ id: string, name: string, date: string, num: string, cards: ({ kind: 'pilot' } & Parameters<typeof pilotCard>[0]
 *   | { kind: 'upgrade' } & Parameters<typeof upgradeCard>[0])[] }} it
 */
export function promoItem(it) {
  const W = 300;
  const H = 420;
  const c = yearColor(it.date);
  const f = frame(W, H, c, it.id);
  const out = [svgOpen(W, H, f.defs), f.body];
  const rnd = seededRandom(`promo:${it.id}`);
  if (it.cards.length) {
    // Any kind other than "pilot" is drawn as an upgrade card. Every card is rendered, though at
    // most the first two are placed.
    const faces = it.cards.map((card) => (card.kind === 'pilot' ? pilotCard(card) : upgradeCard(card)));
    if (faces.length === 1) {
      out.push(embed(faces[0], 'c0', 30, 40, 240, 320, 0));
    } else {
      // The second face is drawn later and overlaps the first. Each needs its own prefix, since
      // ids must be unique in the document and the backdrop already uses sky, glow and foil.
      out.push(embed(faces[0], 'c0', 10, 50, 190, 280, -7));
      out.push(embed(faces[1], 'c1', 100, 70, 190, 280, 6));
    }
    out.push(`<rect width="${W}" height="${H}" fill="url(#foil)"/>`);
  } else {
    const art = ITEM_ART[itemKind(it.id)] ?? 'star';
    out.push(`<circle cx="150" cy="190" r="104" fill="#06080A" fill-opacity="0.6" stroke="${c}" stroke-width="4"/>`);
    out.push(`<circle cx="150" cy="190" r="92" fill="none" stroke="${c}" stroke-opacity="0.4" stroke-width="1.5"/>`);
    // The 124 pixel symbol starts at 150 - 62 and 190 - 62, which centres it in the circles.
    out.push(drawSymbol(art, 88, 128, 124, mix(c, '#FFFFFF', 0.55)));
    // Each spark draws x, y and size from the seeded generator in that order, so reordering or
    // adding calls moves the sparks.
    const sparks = Array.from({ length: 5 }, () =>
      drawSymbol('hit', 40 + rnd() * 210, 70 + rnd() * 230, 8 + rnd() * 10, '#FFFFFF'),
    );
    out.push(`<g opacity="0.5">${sparks.join('')}</g>`);
  }
  out.push(
    `<rect x="0" y="${H - 64}" width="${W}" height="64" fill="#06080A" fill-opacity="0.78"/><path d="M0 ${H - 64}H${W}" stroke="${c}" stroke-width="2"/>`,
  );
  const t = fitTitle(it.name, { width: 272, maxSize: 15, minSize: 10, face: 'Aldrich/400' });
  // The lines are spread around y 386: two lines at size 12 have baselines 383.6 and 396.8.
  const lineH = t.size * 1.1;
  t.lines.forEach((line, i) => {
    out.push(
      fitLine(line, {
        x: 150,
        y: H - 34 - (lineH * (t.lines.length - 1)) / 2 + i * lineH + t.size * 0.35,
        width: 272,
        maxSize: t.size,
        minSize: t.size,
        face: 'Aldrich/400',
        color: '#FFFFFF',
        anchor: 'middle',
      }).svg,
    );
  });
  out.push(
    `<text x="150" y="${H - 8}" font-family="Jura" font-weight="700" font-size="8.5" fill="${mix(c, '#FFFFFF', 0.4)}" text-anchor="middle" letter-spacing="2">${it.date.slice(0, 4)} · ×${it.num}</text>`,
  );
  out.push('</svg>');
  return out.join('');
}
