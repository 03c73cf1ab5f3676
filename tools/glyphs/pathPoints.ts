/**
 * Path data read into polylines: lines as they are, curves and arcs as chords short enough that a stroke drawn
 * along them covers what the curve's stroke covers, at the sizes symbols are shown. Dashes cut polylines into the
 * pieces a dashed stroke draws.
 */

export type Point = [number, number];

export interface Polyline {
  points: Point[];
  closed: boolean;
}

/** The longest chord, in the symbols' 32-unit grid: a tenth of a pixel off the curve at 64 pixels. */
const CHORD = 1.5;

const distance = ([ax, ay]: Point, [bx, by]: Point) => Math.hypot(bx - ax, by - ay);

/** Chords enough for a curve whose control polygon is this long. */
const chordsFor = (length: number, chord = CHORD) => Math.max(2, Math.ceil(length / chord));

/** The points after `p0` along a quadratic or cubic Bézier curve with these control points. */
function bezier(p0: Point, controls: Point[], chord: number): Point[] {
  const all = [p0, ...controls];
  let length = 0;
  for (let k = 1; k < all.length; k++) length += distance(all[k - 1], all[k]);
  const n = chordsFor(length, chord);
  const points: Point[] = [];
  for (let s = 1; s <= n; s++) {
    const t = s / n;
    // De Casteljau: the curve's point at t.
    let level = all;
    while (level.length > 1)
      level = level
        .slice(1)
        .map((p, k): Point => [level[k][0] + (p[0] - level[k][0]) * t, level[k][1] + (p[1] - level[k][1]) * t]);
    points.push(level[0]);
  }
  return points;
}

const angleBetween = (ux: number, uy: number, vx: number, vy: number) =>
  Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);

/** The points after `from` along an elliptical arc, from its endpoint form to its centre form and around. */
function arc(from: Point, [rx0, ry0, degrees, large, sweep]: number[], to: Point, chord: number): Point[] {
  let [rx, ry] = [Math.abs(rx0), Math.abs(ry0)];
  if (rx === 0 || ry === 0 || distance(from, to) === 0) return [to];
  const phi = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Radii too small to join the ends are scaled up until they do.
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) [rx, ry] = [rx * Math.sqrt(lambda), ry * Math.sqrt(lambda)];
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const coef = ((large !== 0) === (sweep !== 0) ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const start = angleBetween(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let turn = angleBetween((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && turn > 0) turn -= 2 * Math.PI;
  if (sweep && turn < 0) turn += 2 * Math.PI;
  const n = chordsFor(Math.abs(turn) * Math.max(rx, ry), chord);
  const points: Point[] = [];
  for (let s = 1; s < n; s++) {
    const a = start + (turn * s) / n;
    const [ex, ey] = [rx * Math.cos(a), ry * Math.sin(a)];
    points.push([cx + cos * ex - sin * ey, cy + sin * ex + cos * ey]);
  }
  points.push(to);
  return points;
}

/** How many numbers each command takes. */
const ARITY: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, Q: 4, T: 2, C: 6, S: 4, A: 7, Z: 0 };

/** The first control point of a smooth curve: the last one of the curve before reflected, or the current point. */
const reflected = (current: Point, control: Point | undefined): Point =>
  control ? [2 * current[0] - control[0], 2 * current[1] - control[1]] : current;

/**
 * The polylines of path data, curves in chords no longer than `chord` units; undefined for a command not read here
 * or a malformed path.
 */
export function pathPolylines(d: string, chord = CHORD): Polyline[] | undefined {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const paths: Polyline[] = [];
  let current: Point = [0, 0];
  let command = '';
  // The last control point of the curve just drawn, cubic or quadratic, for a smooth curve after it.
  let cubic: Point | undefined;
  let quadratic: Point | undefined;
  let i = 0;
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const upper = command.toUpperCase();
    const arity = ARITY[upper];
    if (arity === undefined) return undefined;
    const relative = command !== upper;
    if (upper === 'Z') {
      const open = paths.at(-1);
      if (!open) return undefined;
      open.closed = true;
      current = open.points[0];
      command = '';
      cubic = quadratic = undefined;
      continue;
    }
    const n = tokens.slice(i, i + arity).map(Number);
    i += arity;
    if (n.length < arity || !n.every(Number.isFinite)) return undefined;
    const at = (x: number, y: number): Point => (relative ? [current[0] + x, current[1] + y] : [x, y]);
    let added: Point[];
    const [lastCubic, lastQuadratic] = [cubic, quadratic];
    cubic = quadratic = undefined;
    if (upper === 'M' || upper === 'L') added = [at(n[0], n[1])];
    else if (upper === 'H') added = [[relative ? current[0] + n[0] : n[0], current[1]]];
    else if (upper === 'V') added = [[current[0], relative ? current[1] + n[0] : n[0]]];
    else if (upper === 'Q' || upper === 'T') {
      quadratic = upper === 'Q' ? at(n[0], n[1]) : reflected(current, lastQuadratic);
      added = bezier(current, [quadratic, at(n.at(-2) as number, n.at(-1) as number)], chord);
    } else if (upper === 'C' || upper === 'S') {
      const first = upper === 'C' ? at(n[0], n[1]) : reflected(current, lastCubic);
      cubic = at(n.at(-4) as number, n.at(-3) as number);
      added = bezier(current, [first, cubic, at(n.at(-2) as number, n.at(-1) as number)], chord);
    } else added = arc(current, n, at(n[5], n[6]), chord);
    if (upper === 'M') {
      paths.push({ points: added, closed: false });
      // Pairs after a move are lines.
      command = relative ? 'l' : 'L';
    } else {
      let open = paths.at(-1);
      // A line after a close starts where the closed subpath did.
      if (!open || open.closed) {
        open = { points: [current], closed: false };
        paths.push(open);
      }
      open.points.push(...added);
    }
    current = added[added.length - 1];
  }
  return paths;
}

/** A circle as a closed polyline, from its rightmost point clockwise on the screen, as a stroke runs along it. */
export function circlePolyline(cx: number, cy: number, r: number, chord = CHORD): Polyline {
  const n = chordsFor(2 * Math.PI * r, chord);
  const points: Point[] = [];
  for (let s = 0; s < n; s++) {
    const a = (2 * Math.PI * s) / n;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return { points, closed: true };
}

/** A dash array as numbers, an odd list repeated; undefined when it is not one. */
export function dashPattern(value: string): number[] | undefined {
  const parts = value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts.length || !parts.every((n) => Number.isFinite(n) && n >= 0)) return undefined;
  const pattern = parts.length % 2 ? [...parts, ...parts] : parts;
  return pattern.some((n) => n > 0) ? pattern : undefined;
}

/** The pieces a dashed stroke draws along the polylines, each dash an open polyline starting where its subpath does. */
export function dashed(lines: readonly Polyline[], pattern: readonly number[]): Polyline[] {
  const pieces: Polyline[] = [];
  // A dash of no length is a single point: with round caps, a dot.
  const push = (piece: Point[]) =>
    pieces.push({ points: piece.filter((p, k) => k === 0 || distance(piece[k - 1], p) > 0), closed: false });
  for (const { points, closed } of lines) {
    const ends = closed ? [...points, points[0]] : points;
    let k = 0;
    let left = pattern[0];
    let on = true;
    let piece: Point[] = [ends[0]];
    for (let s = 1; s < ends.length; s++) {
      let from = ends[s - 1];
      const to = ends[s];
      let length = distance(from, to);
      while (length >= left) {
        const t = length === 0 ? 0 : left / length;
        const cut: Point = [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
        if (on) push([...piece, cut]);
        piece = [cut];
        on = !on;
        length -= left;
        from = cut;
        k = (k + 1) % pattern.length;
        left = pattern[k];
      }
      left -= length;
      if (on) piece.push(to);
    }
    if (on && piece.length > 1) push(piece);
  }
  return pieces;
}
