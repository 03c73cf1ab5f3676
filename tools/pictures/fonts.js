/**
 * The display fonts for the pictures: the WOFF files of the font packages unpacked into plain TrueType (the SVG
 * renderer reads only TrueType/OpenType), and their advance widths, so that text can be measured before it is drawn.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);

/** The faces the templates use: family, weight and the WOFF files (subsets) that make the face. */
export const FACES = [
  { family: 'Aldrich', weight: 400, files: ['@fontsource/aldrich/files/aldrich-latin-400-normal.woff'] },
  {
    family: 'Jura',
    weight: 400,
    files: [
      '@fontsource/jura/files/jura-latin-400-normal.woff',
      '@fontsource/jura/files/jura-latin-ext-400-normal.woff',
    ],
  },
  {
    family: 'Jura',
    weight: 700,
    files: [
      '@fontsource/jura/files/jura-latin-700-normal.woff',
      '@fontsource/jura/files/jura-latin-ext-700-normal.woff',
    ],
  },
];

/**
 * Unpacks a WOFF 1.0 file into the TrueType/OpenType file it wraps.
 * @param {Buffer} woff
 * @returns {Buffer}
 */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : raw;
    if (data.length !== origLength) throw new Error('WOFF table of unexpected length');
    tables.push({ tag: woff.subarray(at, at + 4), checksum: woff.readUInt32BE(at + 16), data });
  }
  tables.sort((a, b) => Buffer.compare(a.tag, b.tag));
  const headerSize = 12 + 16 * numTables;
  const pad = (n) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + pad(t.data.length), headerSize);
  const out = Buffer.alloc(total);
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const rec = 12 + i * 16;
    t.tag.copy(out, rec);
    out.writeUInt32BE(t.checksum, rec + 4);
    out.writeUInt32BE(offset, rec + 8);
    out.writeUInt32BE(t.data.length, rec + 12);
    t.data.copy(out, offset);
    offset += pad(t.data.length);
  });
  return out;
}

/**
 * Advance widths by code point, in units of the em, read from the font's cmap, hhea and hmtx tables.
 * @param {Buffer} font a TrueType/OpenType file
 * @returns {Map<number, number>}
 */
export function advanceWidths(font) {
  const numTables = font.readUInt16BE(4);
  /** @type {Record<string, number>} */
  const at = {};
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    at[font.toString('latin1', rec, rec + 4)] = font.readUInt32BE(rec + 8);
  }
  const unitsPerEm = font.readUInt16BE(at.head + 18);
  const numberOfHMetrics = font.readUInt16BE(at.hhea + 34);
  const advance = (glyph) => font.readUInt16BE(at.hmtx + 4 * Math.min(glyph, numberOfHMetrics - 1));
  /** @type {Map<number, number>} */
  const widths = new Map();
  const cmap = at.cmap;
  const subtables = font.readUInt16BE(cmap + 2);
  let best = -1;
  let bestFormat = 0;
  for (let i = 0; i < subtables; i++) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const sub = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && bestFormat !== 12))) {
      best = sub;
      bestFormat = format;
    }
  }
  if (best < 0) throw new Error('font without a Unicode cmap');
  if (bestFormat === 4) {
    const segX2 = font.readUInt16BE(best + 6);
    const ends = best + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      const end = font.readUInt16BE(ends + s);
      const start = font.readUInt16BE(starts + s);
      const delta = font.readInt16BE(deltas + s);
      const rangeOffset = font.readUInt16BE(ranges + s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          glyph = font.readUInt16BE(ranges + s + rangeOffset + 2 * (c - start));
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) widths.set(c, advance(glyph) / unitsPerEm);
      }
    }
  } else {
    const groups = font.readUInt32BE(best + 12);
    for (let g = 0; g < groups; g++) {
      const rec = best + 16 + g * 12;
      const start = font.readUInt32BE(rec);
      const end = font.readUInt32BE(rec + 4);
      const first = font.readUInt32BE(rec + 8);
      for (let c = start; c <= end; c++) widths.set(c, advance(first + c - start) / unitsPerEm);
    }
  }
  return widths;
}

/**
 * Unpacks every face into `dir` (once; the files are rewritten only when missing) and returns the font files and a
 * digest of their content, which is part of every picture's inputs.
 * @param {string} dir
 * @returns {{ files: string[], digest: string }}
 */
export function prepareFonts(dir) {
  mkdirSync(dir, { recursive: true });
  const hash = createHash('sha256');
  const files = [];
  for (const face of FACES) {
    for (const woffPath of face.files) {
      const woff = readFileSync(require.resolve(woffPath));
      const target = join(dir, (woffPath.split('/').pop() ?? woffPath).replace(/\.woff$/, '.ttf'));
      const sfnt = woffToSfnt(woff);
      if (!existsSync(target) || !readFileSync(target).equals(sfnt)) {
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, sfnt);
      }
      hash.update(sfnt);
      files.push(target);
    }
  }
  return { files, digest: hash.digest('hex').slice(0, 16) };
}

/** @type {Map<string, Map<number, number>> | null} */
let metricsCache = null;

/**
 * Advance widths per face key ("Aldrich/400", "Jura/400", "Jura/700"), from the packaged WOFF files; the subsets of
 * one face are merged, the first file winning.
 * @returns {Map<string, Map<number, number>>}
 */
export function faceMetrics() {
  if (metricsCache) return metricsCache;
  metricsCache = new Map();
  for (const face of FACES) {
    /** @type {Map<number, number>} */
    const merged = new Map();
    for (const woffPath of face.files) {
      for (const [c, w] of advanceWidths(woffToSfnt(readFileSync(require.resolve(woffPath))))) {
        if (!merged.has(c)) merged.set(c, w);
      }
    }
    metricsCache.set(`${face.family}/${face.weight}`, merged);
  }
  return metricsCache;
}
