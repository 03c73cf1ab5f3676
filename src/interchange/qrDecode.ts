/** Reading the code in a picture from its pixels (red, green, blue and alpha per pixel, row by row). */
import jsQR from 'jsqr';

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The top left square of the picture, as wide as the picture's shorter side. */
function topLeftSquare(p: Pixels): Pixels {
  const side = Math.min(p.width, p.height);
  const data = new Uint8ClampedArray(side * side * 4);
  for (let row = 0; row < side; row++) {
    const start = row * p.width * 4;
    data.set(p.data.subarray(start, start + side * 4), row * side * 4);
  }
  return { data, width: side, height: side };
}

const decode = (p: Pixels): string | null => jsQR(p.data, p.width, p.height)?.data ?? null;

/**
 * The text of the code, or null when none is found. Our own framed pictures hold the code in the top left square,
 * above the name strip, so that square is read first; a photo or a screenshot is then read whole.
 */
export function decodeQrPixels(p: Pixels): string | null {
  if (p.width < 1 || p.height < 1 || p.data.length < p.width * p.height * 4) return null;
  const square = topLeftSquare(p);
  const inSquare = decode(square);
  if (inSquare !== null || (square.width === p.width && square.height === p.height)) return inSquare;
  return decode(p);
}
