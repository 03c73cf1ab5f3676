/**
 * A TrueType font of outline glyphs, each a set of closed contours of on-curve points filled by the non-zero rule,
 * mapped from consecutive code points. Only what a browser needs to draw it: no hinting, no kerning, no names
 * beyond the family.
 */

export interface Glyph {
  /** Closed contours in font units, y up, each a list of points. */
  contours: Array<Array<[number, number]>>;
  advance: number;
}

export interface FontSpec {
  family: string;
  unitsPerEm: number;
  /** Above the baseline, in font units; the font's line is ascent plus descent tall. */
  ascent: number;
  descent: number;
  /** The code point of the first glyph; the others follow it. */
  firstCodePoint: number;
  glyphs: Glyph[];
}

class Bytes {
  private readonly parts: number[] = [];
  u8(n: number) {
    this.parts.push(n & 0xff);
    return this;
  }
  u16(n: number) {
    return this.u8(n >> 8).u8(n);
  }
  i16(n: number) {
    return this.u16(n < 0 ? n + 0x10000 : n);
  }
  u32(n: number) {
    return this.u16(Math.floor(n / 0x10000) & 0xffff).u16(n & 0xffff);
  }
  bytes(data: ArrayLike<number>) {
    for (let k = 0; k < data.length; k++) this.parts.push(data[k]);
    return this;
  }
  /** Zeros up to a multiple of four bytes. */
  pad() {
    while (this.parts.length % 4) this.parts.push(0);
    return this;
  }
  get length() {
    return this.parts.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let k = 0; k < data.length; k += 4) {
    sum = (sum + ((data[k] << 24) | (data[k + 1] << 16) | (data[k + 2] << 8) | data[k + 3])) >>> 0;
  }
  return sum;
}

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

function boxOf(points: Array<[number, number]>): Box {
  if (!points.length) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}

const ON_CURVE = 0x01;
const X_SHORT = 0x02;
const Y_SHORT = 0x04;
/** With a short coordinate: positive; without: the same as the point before. */
const X_SAME_OR_POSITIVE = 0x10;
const Y_SAME_OR_POSITIVE = 0x20;

/** One coordinate's flag bits and bytes, relative to the point before. */
function delta(d: number, short: number, sameOrPositive: number): { flag: number; data: number[] } {
  if (d === 0) return { flag: sameOrPositive, data: [] };
  if (Math.abs(d) < 256) return { flag: short | (d > 0 ? sameOrPositive : 0), data: [Math.abs(d)] };
  const word = d < 0 ? d + 0x10000 : d;
  return { flag: 0, data: [word >> 8, word & 0xff] };
}

/** A simple glyph's outline data; an empty glyph has none. */
function glyphData(contours: Array<Array<[number, number]>>): Uint8Array {
  const points = contours.flat();
  if (!points.length) return new Uint8Array();
  const { xMin, yMin, xMax, yMax } = boxOf(points);
  const out = new Bytes().i16(contours.length).i16(xMin).i16(yMin).i16(xMax).i16(yMax);
  let end = -1;
  for (const contour of contours) {
    end += contour.length;
    out.u16(end);
  }
  out.u16(0);
  const flags: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  let [px, py] = [0, 0];
  for (const [x, y] of points) {
    const dx = delta(x - px, X_SHORT, X_SAME_OR_POSITIVE);
    const dy = delta(y - py, Y_SHORT, Y_SAME_OR_POSITIVE);
    flags.push(ON_CURVE | dx.flag | dy.flag);
    xs.push(...dx.data);
    ys.push(...dy.data);
    [px, py] = [x, y];
  }
  return out.bytes(flags).bytes(xs).bytes(ys).pad().done();
}

function utf16(text: string): number[] {
  const out: number[] = [];
  for (let k = 0; k < text.length; k++) out.push(text.charCodeAt(k) >> 8, text.charCodeAt(k) & 0xff);
  return out;
}

function nameTable(family: string): Uint8Array {
  const postScript = family.replace(/[^A-Za-z0-9-]/g, '');
  const names: Array<[number, string]> = [
    [1, family],
    [2, 'Regular'],
    [3, `${postScript}-Regular`],
    [4, family],
    [5, 'Version 1.000'],
    [6, `${postScript}-Regular`],
  ];
  const strings = names.map(([, text]) => utf16(text));
  const out = new Bytes()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12);
  let offset = 0;
  names.forEach(([id], k) => {
    // Windows, Unicode BMP, US English.
    out.u16(3).u16(1).u16(0x409).u16(id).u16(strings[k].length).u16(offset);
    offset += strings[k].length;
  });
  for (const text of strings) out.bytes(text);
  return out.done();
}

/** A format 4 map of the one run of code points onto glyphs 1 to n, and the closing segment. */
function cmapTable(first: number, count: number): Uint8Array {
  const last = first + count - 1;
  if (last > 0xfffe) throw new Error('the glyphs must map from the basic plane');
  const segments = 2;
  const subtable = new Bytes()
    .u16(4)
    .u16(16 + segments * 8)
    .u16(0)
    .u16(segments * 2)
    .u16(4) // search range, its power of two and the rest, for two segments
    .u16(1)
    .u16(0)
    .u16(last)
    .u16(0xffff)
    .u16(0)
    .u16(first)
    .u16(0xffff)
    .u16((1 - first + 0x10000) & 0xffff)
    .u16(1)
    .u16(0)
    .u16(0);
  return new Bytes().u16(0).u16(1).u16(3).u16(1).u32(12).bytes(subtable.done()).done();
}

export function writeTrueType(spec: FontSpec): Uint8Array {
  const glyphs: Glyph[] = [{ contours: [], advance: spec.unitsPerEm }, ...spec.glyphs];
  const data = glyphs.map((glyph) => glyphData(glyph.contours));
  const boxes = glyphs.map((glyph) => boxOf(glyph.contours.flat()));
  const all = boxOf(boxes.flatMap((b) => [[b.xMin, b.yMin] as [number, number], [b.xMax, b.yMax]]));
  const advances = glyphs.map((glyph) => glyph.advance);
  const { unitsPerEm, ascent, descent } = spec;

  const glyf = new Bytes();
  const loca = new Bytes();
  for (const glyph of data) {
    loca.u32(glyf.length);
    glyf.bytes(glyph);
  }
  loca.u32(glyf.length);

  const head = new Bytes()
    .u32(0x10000)
    .u32(0x10000)
    .u32(0) // the whole font's checksum adjustment, set last
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(unitsPerEm)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .i16(all.xMin)
    .i16(all.yMin)
    .i16(all.xMax)
    .i16(all.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long offsets in loca
    .i16(0);
  const hhea = new Bytes()
    .u32(0x10000)
    .i16(ascent)
    .i16(-descent)
    .i16(0)
    .u16(Math.max(...advances))
    .i16(Math.min(...boxes.map((b) => b.xMin)))
    .i16(Math.min(...boxes.map((b, k) => advances[k] - b.xMax)))
    .i16(all.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .bytes([0, 0, 0, 0, 0, 0, 0, 0])
    .i16(0)
    .u16(glyphs.length);
  const points = glyphs.map((glyph) => glyph.contours.flat().length);
  const maxp = new Bytes()
    .u32(0x10000)
    .u16(glyphs.length)
    .u16(Math.max(...points))
    .u16(Math.max(...glyphs.map((glyph) => glyph.contours.length)))
    .u16(0)
    .u16(0)
    .u16(2)
    .bytes(new Array(16).fill(0));
  const last = spec.firstCodePoint + spec.glyphs.length - 1;
  const os2 = new Bytes()
    .u16(4)
    .i16(Math.round(advances.reduce((a, b) => a + b, 0) / advances.length))
    .u16(400)
    .u16(5)
    .u16(0) // installable embedding: a printout may carry the font
    .bytes(new Array(16).fill(0)) // sub- and superscript sizes and offsets
    .i16(Math.round(unitsPerEm / 20))
    .i16(Math.round(unitsPerEm / 4))
    .i16(0)
    .bytes(new Array(10).fill(0)) // PANOSE
    .u32(0)
    .u32(1 << 28) // the private use area
    .u32(0)
    .u32(0)
    .bytes([0x48, 0x57, 0x52, 0x54]) // vendor
    .u16(0x40) // regular
    .u16(spec.firstCodePoint)
    .u16(last)
    .i16(ascent)
    .i16(-descent)
    .i16(0)
    .u16(ascent)
    .u16(descent)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(0x20)
    .u16(1);
  const hmtx = new Bytes();
  glyphs.forEach((glyph, k) => {
    hmtx.u16(glyph.advance).i16(boxes[k].xMin);
  });
  const post = new Bytes().u32(0x30000).bytes(new Array(28).fill(0));

  const tables: Array<[string, Uint8Array]> = [
    ['OS/2', os2.done()],
    ['cmap', cmapTable(spec.firstCodePoint, spec.glyphs.length)],
    ['glyf', glyf.done()],
    ['head', head.done()],
    ['hhea', hhea.done()],
    ['hmtx', hmtx.done()],
    ['loca', loca.done()],
    ['maxp', maxp.done()],
    ['name', nameTable(spec.family)],
    ['post', post.done()],
  ];
  const count = tables.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const font = new Bytes()
    .u32(0x10000)
    .u16(count)
    .u16(power * 16)
    .u16(Math.log2(power))
    .u16(count * 16 - power * 16);
  let offset = 12 + count * 16;
  let headAt = 0;
  for (const [tag, table] of tables) {
    font.bytes([...tag].map((c) => c.charCodeAt(0)));
    font
      .u32(checksum(padded(table)))
      .u32(offset)
      .u32(table.length);
    if (tag === 'head') headAt = offset;
    offset += padded(table).length;
  }
  for (const [, table] of tables) font.bytes(padded(table));
  const bytes = font.done();
  const adjustment = (0xb1b0afba - checksum(bytes) + 0x100000000) >>> 0;
  new DataView(bytes.buffer).setUint32(headAt + 8, adjustment);
  return bytes;
}

function padded(table: Uint8Array): Uint8Array {
  if (table.length % 4 === 0) return table;
  const out = new Uint8Array(table.length + 4 - (table.length % 4));
  out.set(table);
  return out;
}
