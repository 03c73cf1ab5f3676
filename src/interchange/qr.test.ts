import { beforeEach, describe, expect, it } from 'vitest';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { formatToCVQ } from './cvq';
import { byteCapacityL, codeSide, drawCode, encodeQr, type QrModules, qrVersionFor, type Surface } from './qrCode';
import { decodeQrPixels, type Pixels } from './qrDecode';
import { drawFrame, type FrameSurface, factionLineColour, frameOfVersion, qrFileName } from './qrFrame';
import { importQrText } from './qrImport';

/** A white raster that fills rectangles in its fill colour (black or white), as a canvas would. */
function raster(width: number, height: number): Surface & Pixels {
  // Four bytes per pixel, all 255: opaque white.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  return {
    data,
    width,
    height,
    fillStyle: '#FFFFFF',
    font: '',
    fillRect(x, y, w, h) {
      // Black is the one colour kept; every other fill style becomes white.
      const v = this.fillStyle === '#000000' ? 0 : 255;
      // Clipped to the raster, because a column past the right edge would otherwise land at the
      // start of the next row. Three channels are written, so alpha stays opaque.
      for (let row = Math.max(0, y); row < Math.min(height, y + h); row++) {
        for (let col = Math.max(0, x); col < Math.min(width, x + w); col++)
          data.fill(v, (row * width + col) * 4, (row * width + col) * 4 + 3);
      }
    },
    fillText() {},
  };
}

function encoded(payload: string): QrModules {
  const result = encodeQr(payload);
  if (!result.ok) throw new Error('too large');
  return result.code;
}

describe('version choice at level L', () => {
  // The pairs straddle a capacity limit: 17 bytes still fit version 1 and 18 need version 2, and
  // likewise 53 and 54 for versions 3 and 4.
  it.each([
    [1, 1],
    [17, 1],
    [18, 2],
    [53, 3],
    [54, 4],
    [2331, 36],
    [2953, 40],
  ])('%i bytes take version %i', (bytes, version) => {
    expect(qrVersionFor(bytes)).toBe(version);
  });

  it('refuses a payload over 2,953 bytes', () => {
    expect(qrVersionFor(2954)).toBeUndefined();
    expect(encodeQr('x'.repeat(2954))).toEqual({ ok: false, error: 'qr_too_large' });
  });

  // The encoder itself refuses one byte more than each capacity at its version, so the table matches the standard.
  it.each(byteCapacityL.map((capacity, i) => [i + 1, capacity]))('version %i holds exactly %i bytes', (v, capacity) => {
    // A payload of exactly the table's capacity must land in that version, not the next. The size
    // grows by four modules a version, from 21 at version 1 to 177 at version 40.
    const result = encodeQr('a'.repeat(capacity));
    expect(result.ok && result.code.version).toBe(v);
    expect(result.ok && result.code.size).toBe(17 + 4 * v);
  });
});

describe('framed picture', () => {
  // The code has a margin of 5 on both sides, so 111 + 10 = 121, and the strip below adds 40 to
  // the height. The strip's positions hang from the bottom edge: the name at 161 - 5 = 156, the
  // icon at 161 - 22 = 139 and the line at 161 - 25 = 136.
  it('a version 3 code is 111 pixels and its frame 121 x 161', () => {
    expect(codeSide(3)).toBe(111);
    const g = frameOfVersion(3);
    expect([g.width, g.height]).toEqual([121, 161]);
    expect(g).toMatchObject({
      code: { x: 5, y: 5 },
      name: { x: 25, y: 156 },
      icon: { x: 5, y: 139 },
      line: { x1: 25, x2: 101, y: 136, thickness: 2 },
    });
  });

  it.each([
    ['alliance', '#EB2A2F'],
    ['empire', '#000000'],
    ['scum', '#BDB399'],
  ] as const)('draws the %s line in %s, and the name in Aldrich', (faction, colour) => {
    // Logs calls in order, as order counts on a canvas: the white background has to come first or
    // it would cover what was drawn before it.
    const calls: string[] = [];
    const surface: FrameSurface = {
      fillStyle: '',
      font: '',
      fillRect(x, y, w, h) {
        calls.push(`rect ${this.fillStyle} ${x},${y} ${w}x${h}`);
      },
      fillText(text, x, y) {
        calls.push(`text ${this.font} ${text} ${x},${y}`);
      },
      drawImage: (_image, x, y) => void calls.push(`icon ${x},${y}`),
    };
    const code = encoded('{"a":1}');
    drawFrame(surface, { code, name: 'Red & Gold', faction, icon: {} as CanvasImageSource });
    expect(factionLineColour[faction]).toBe(colour);
    expect(calls[0]).toBe('rect #FFFFFF 0,0 97x137');
    expect(calls).toContain('text 20px Aldrich Red & Gold 25,132');
    expect(calls).toContain('icon 5,115');
    expect(calls.at(-1)).toBe(`rect ${colour} 25,111 52x2`);
  });

  // Letters are folded, not dropped: "Æ" becomes "AE" and "ø" becomes "o", while the slash turns
  // into an underscore so that it cannot split the path.
  it('names the picture by the folded squad name', () => {
    expect(qrFileName('Ærø/Ñandú')).toBe('AEro_Nandu.png');
  });
});

describe('decoding a picture', () => {
  const payload = '{"version":"0.1.1","faction":"rebel","name":"Red%20&%20Gold","pilots":[]}';

  it('reads our own framed picture, the name strip below the code', () => {
    const code = encoded(payload);
    const g = frameOfVersion(code.version);
    const picture = raster(g.width, g.height);
    // The spread copies the fields but shares the pixel array, so what is drawn on the copy shows
    // up in `picture`. The fill colour is set on the copy, where `fillRect` reads it through
    // `this`.
    drawFrame({ ...picture, drawImage() {} } as FrameSurface, { code, name: 'Red & Gold', faction: 'alliance' });
    expect(decodeQrPixels(picture)).toBe(payload);
  });

  it('reads a landscape picture whose code stands outside the top left square', () => {
    const code = encoded(payload);
    const side = codeSide(code.version);
    // The code starts at twice its side, while the top left square ends at side + 20, so a decoder
    // that crops to that square would miss it.
    const picture = raster(side * 3, side + 20);
    drawCode(picture, code, side * 2, 10);
    expect(decodeQrPixels(picture)).toBe(payload);
  });

  // The last picture claims 10 x 10 pixels, which takes 400 bytes, but holds 16. Bad dimensions
  // must give null like a blank picture, without throwing.
  it.each([
    ['a blank picture', raster(60, 80)],
    ['an empty picture', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['pixels shorter than their size', { data: new Uint8ClampedArray(16), width: 10, height: 10 }],
  ])('finds nothing in %s', (_name, picture) => {
    expect(decodeQrPixels(picture)).toBeNull();
  });
});

describe('reading a code as a squad', () => {
  beforeEach(() => freshState());

  // Whatever the cause, the user gets one QR message in place of the importer's own document
  // error. The null row is what the decoder returns when it finds no code.
  it.each([
    ['a web address', 'https://example.org/{x}'],
    ['broken JSON', '{"version":'],
    ['JSON that is no squad', '{"hello":"world"}'],
    ['no text at all', null],
  ])('refuses %s without taking an id', (_name, text) => {
    let ids = 0;
    expect(importQrText(text, () => ++ids)).toEqual({ ok: false, error: 'qr_unreadable' });
    expect(ids).toBe(0);
  });

  it('opens the compact form of a squad in the editor, as another builder would write it too', () => {
    const record = storedSquad({
      name: 'Red & Gold',
      pilots: [{ id: 'corvane_ace', upgrades: { '0': { type: 'elite', id: 'veteran_instincts' } } }],
    });
    const result = importQrText(formatToCVQ(record, true), () => 70);
    expect(result).toMatchObject({
      ok: true,
      kind: 'open',
      id: 70,
      record: { name: 'Red & Gold', faction: 'alliance' },
    });
    // Compares the cards without their keys, since reading assigns new ones: the elite card stored
    // under "0" does not keep that key.
    expect(result.ok && result.record.pilots.map((p) => [p.id, Object.values(p.upgrades)])).toEqual([
      ['corvane_ace', [{ type: 'elite', id: 'veteran_instincts' }]],
    ]);
  });
});
