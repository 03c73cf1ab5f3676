/** A squad's code: byte mode, level L, the smallest version that holds the payload, drawn as black on white. */
import { create } from 'qrcode';
import type { StoredSquad } from '../records/record';
import { formatToCVQ } from './cvq';

/** Bytes that byte mode holds at error-correction level L, by version (1 to 40), from ISO/IEC 18004. */
export const byteCapacityL: readonly number[] = [
  17, 32, 53, 78, 106, 134, 154, 192, 230, 271, 321, 367, 425, 458, 520, 586, 644, 718, 792, 858, 929, 1003, 1091, 1171,
  1273, 1367, 1465, 1528, 1628, 1732, 1840, 1952, 2068, 2188, 2303, 2431, 2563, 2699, 2809, 2953,
];

export const moduleSize = 3;
export const quietZone = 4;

/** The smallest version whose capacity holds that many bytes; undefined when not even version 40 does. */
export function qrVersionFor(bytes: number): number | undefined {
  const index = byteCapacityL.findIndex((capacity) => capacity >= bytes);
  return index < 0 ? undefined : index + 1;
}

/** Side of the drawn code in pixels, quiet zone included. */
export const codeSide = (version: number): number => (17 + 4 * version + 2 * quietZone) * moduleSize;

export interface QrModules {
  version: number;
  /** Modules per side, without the quiet zone. */
  size: number;
  isDark(row: number, column: number): boolean;
}

export type QrEncoding = { ok: true; code: QrModules } | { ok: false; error: 'qr_too_large' };

export function encodeQr(payload: string): QrEncoding {
  const bytes = new TextEncoder().encode(payload);
  const version = qrVersionFor(bytes.length);
  if (version === undefined) return { ok: false, error: 'qr_too_large' };
  const { modules } = create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'L', version });
  return {
    ok: true,
    code: { version, size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) },
  };
}

/** The code of a squad's compact form, or the refusal of a squad too large for any code. */
export const squadCode = (record: StoredSquad): QrEncoding => encodeQr(formatToCVQ(record, true));

/** What the code and its frame are drawn on: the part of a canvas context they use. */
export interface Surface {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
}

/** Draws the code with its quiet zone, its top left corner at (x, y). */
export function drawCode(surface: Surface, code: QrModules, x = 0, y = 0): void {
  const side = (code.size + 2 * quietZone) * moduleSize;
  surface.fillStyle = '#FFFFFF';
  surface.fillRect(x, y, side, side);
  surface.fillStyle = '#000000';
  const origin = quietZone * moduleSize;
  for (let row = 0; row < code.size; row++) {
    for (let column = 0; column < code.size; column++) {
      if (code.isDark(row, column)) {
        surface.fillRect(x + origin + column * moduleSize, y + origin + row * moduleSize, moduleSize, moduleSize);
      }
    }
  }
}
