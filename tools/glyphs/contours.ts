/**
 * Drawn shapes as closed contours, wound for the non-zero rule a font is filled by: each part's filled area winds
 * once the same way, so that parts drawn over each other unite as they are drawn, and an even-odd part's holes
 * wind back to nothing.
 */
import { circlePolyline, type Point, pathPolylines } from './pathPoints';

export type Contour = Point[];
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `m` then `n`: the matrix of applying `n` first, as nested SVG transforms do. */
export function multiply(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const [A, B, C, D, E, F] = n;
  return [a * A + c * B, b * A + d * B, a * C + c * D, b * C + d * D, a * E + c * F + e, b * E + d * F + f];
}

/** An SVG transform list as one matrix; undefined for a function not read here. */
export function parseTransform(text: string | undefined): Matrix | undefined {
  let matrix = IDENTITY;
  for (const [, name, args] of (text ?? '').matchAll(/([a-zA-Z]+)\s*\(([^)]*)\)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    let step: Matrix;
    if (name === 'matrix' && n.length === 6) step = n as Matrix;
    else if (name === 'translate') step = [1, 0, 0, 1, n[0] ?? 0, n[1] ?? 0];
    else if (name === 'scale') step = [n[0] ?? 1, 0, 0, n[1] ?? n[0] ?? 1, 0, 0];
    else if (name === 'rotate') {
      const a = ((n[0] ?? 0) * Math.PI) / 180;
      const [cx, cy] = [n[1] ?? 0, n[2] ?? 0];
      const turn: Matrix = [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0];
      step = multiply(multiply([1, 0, 0, 1, cx, cy], turn), [1, 0, 0, 1, -cx, -cy]);
    } else return undefined;
    matrix = multiply(matrix, step);
  }
  return matrix;
}

export const applied = (m: Matrix, contour: Contour): Contour =>
  contour.map(([x, y]) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);

export function signedArea(contour: Contour): number {
  let sum = 0;
  for (let k = 0; k < contour.length; k++) {
    const [ax, ay] = contour[k];
    const [bx, by] = contour[(k + 1) % contour.length];
    sum += ax * by - bx * ay;
  }
  return sum / 2;
}

function inside([x, y]: Point, contour: Contour): boolean {
  let within = false;
  for (let k = 0, j = contour.length - 1; k < contour.length; j = k++) {
    const [ax, ay] = contour[k];
    const [bx, by] = contour[j];
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) within = !within;
  }
  return within;
}

const reversed = (contour: Contour): Contour => [...contour].reverse();

/**
 * A part's contours wound so that its filled area winds positively. A non-zero part keeps its own holes (wound
 * against its largest contour); an even-odd part's contours wind by how deeply each lies within the others.
 */
export function woundPart(contours: Contour[], rule: 'nonzero' | 'evenodd'): Contour[] {
  const kept = contours.filter((c) => c.length >= 3 && signedArea(c) !== 0);
  if (rule === 'evenodd') {
    return kept.map((contour) => {
      const depth = kept.filter((other) => other !== contour && inside(contour[0], other)).length;
      return signedArea(contour) > 0 === (depth % 2 === 0) ? contour : reversed(contour);
    });
  }
  const largest = kept.reduce<Contour | undefined>(
    (best, c) => (!best || Math.abs(signedArea(c)) > Math.abs(signedArea(best)) ? c : best),
    undefined,
  );
  return largest && signedArea(largest) < 0 ? kept.map(reversed) : kept;
}

/** The closed contours of a filled shape, in its own units; undefined for a shape not read here. */
export function shapeContours(tag: string, attrs: Record<string, string | undefined>, chord?: number) {
  const n = (name: string) => Number(attrs[name] ?? 0);
  if (tag === 'path') return pathPolylines(attrs.d ?? '', chord)?.map((line) => line.points);
  if (tag === 'polygon') {
    const values = (attrs.points ?? '')
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const points: Point[] = [];
    for (let k = 0; k + 1 < values.length; k += 2) points.push([values[k], values[k + 1]]);
    return [points];
  }
  if (tag === 'circle') return [circlePolyline(n('cx'), n('cy'), n('r'), chord).points];
  if (tag === 'ellipse') {
    const [rx, ry] = [n('rx'), n('ry')];
    const circle = circlePolyline(0, 0, Math.max(rx, ry), chord).points;
    return [
      circle.map(([x, y]): Point => [n('cx') + (x * rx) / Math.max(rx, ry), n('cy') + (y * ry) / Math.max(rx, ry)]),
    ];
  }
  if (tag === 'rect') {
    const [x, y, w, h] = [n('x'), n('y'), n('width'), n('height')];
    const r = Math.min(n('rx') || n('ry'), w / 2, h / 2);
    const corner = (tx: number, ty: number) => (r > 0 ? `A${r} ${r} 0 0 1 ${tx} ${ty}` : `L${tx} ${ty}`);
    const d = `M${x + r} ${y}H${x + w - r}${corner(x + w, y + r)}V${y + h - r}${corner(x + w - r, y + h)}H${x + r}${corner(x, y + h - r)}V${y + r}${corner(x + r, y)}Z`;
    return pathPolylines(d, chord)?.map((line) => line.points);
  }
  return undefined;
}
