/**
 * The area a round-capped, round-joined stroke covers, as filled shapes: along lines, and along curves and dashes
 * read into short lines, a band along each segment and a disc at each point; for a whole circle or rectangle, the
 * ring between two outlines. A glyph is filled, never stroked, so a symbol drawn with strokes gets its outline here.
 */
import { circlePolyline, dashed, dashPattern, type Point, type Polyline, pathPolylines } from './pathPoints';

export interface Shape {
  tag: 'path' | 'polygon' | 'circle';
  attrs: Record<string, string>;
}

const r2 = (n: number) => String(Math.round(n * 1000) / 1000);

function band([ax, ay]: Point, [bx, by]: Point, half: number): Shape | undefined {
  const length = Math.hypot(bx - ax, by - ay);
  if (length === 0) return undefined;
  const nx = (-(by - ay) / length) * half;
  const ny = ((bx - ax) / length) * half;
  const points = [
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ];
  return { tag: 'polygon', attrs: { points: points.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ') } };
}

const disc = ([x, y]: Point, r: number): Shape => ({ tag: 'circle', attrs: { cx: r2(x), cy: r2(y), r: r2(r) } });

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Corner radius. */
  c: number;
}

function box(x: number, y: number, w: number, h: number, r: number): Box {
  return { x, y, w, h, c: Math.max(0, Math.min(r, w / 2, h / 2)) };
}

const arcTo = (c: number, sweep: 0 | 1, x: number, y: number) =>
  c > 0 ? `A${r2(c)} ${r2(c)} 0 0 ${sweep} ${r2(x)} ${r2(y)}` : `L${r2(x)} ${r2(y)}`;

/**
 * One side of a rounded rectangle's edge, from the middle of its top to the middle of its bottom (`down`) or back
 * (`!down`), by the left side or the right.
 */
function sideOf({ x, y, w, h, c }: Box, side: 'left' | 'right', down: boolean): string {
  const mid = x + w / 2;
  const edge = side === 'left' ? x : x + w;
  const inward = side === 'left' ? c : -c;
  // Going down the left side, or up the right, turns anticlockwise on the screen.
  const sweep = (side === 'left') === down ? 0 : 1;
  const top = `${r2(mid)} ${r2(y)}`;
  const bottom = `${r2(mid)} ${r2(y + h)}`;
  if (down)
    return `${top}H${r2(edge + inward)}${arcTo(c, sweep, edge, y + c)}V${r2(y + h - c)}${arcTo(c, sweep, edge + inward, y + h)}H${bottom.split(' ')[0]}`;
  return `${bottom}H${r2(edge + inward)}${arcTo(c, sweep, edge, y + h - c)}V${r2(y + c)}${arcTo(c, sweep, edge + inward, y)}H${top.split(' ')[0]}`;
}

/**
 * The area between two outlines, as two halves with no hole in either, each a part of its own that unites with
 * whatever is drawn across the ring.
 */
function rectRing(outer: Box, inner: Box): Shape[] {
  return (['left', 'right'] as const).map((side) => ({
    tag: 'path',
    attrs: { d: `M${sideOf(outer, side, true)}L${sideOf(inner, side, false)}Z` },
  }));
}

function circleRing(cx: number, cy: number, outer: number, inner: number): Shape[] {
  return ([1, 0] as const).map((sweep) => ({
    tag: 'path',
    attrs: {
      d: `M${r2(cx - outer)} ${r2(cy)}A${r2(outer)} ${r2(outer)} 0 0 ${sweep} ${r2(cx + outer)} ${r2(cy)}L${r2(cx + inner)} ${r2(cy)}A${r2(inner)} ${r2(inner)} 0 0 ${1 - sweep} ${r2(cx - inner)} ${r2(cy)}Z`,
    },
  }));
}

/** Bands along the segments and discs at the points: the area a round-capped, round-joined stroke covers. */
function alongLines(lines: readonly Polyline[], half: number): Shape[] {
  const shapes: Shape[] = [];
  for (const { points, closed } of lines) {
    const ends = closed ? [...points, points[0]] : points;
    for (let k = 1; k < ends.length; k++) {
      const segment = band(ends[k - 1], ends[k], half);
      if (segment) shapes.push(segment);
    }
    for (const point of points) shapes.push(disc(point, half));
  }
  return shapes;
}

/** The filled shapes covering the stroke of an element with these attributes, or undefined. */
export function strokeOutline(tag: string, attrs: Record<string, string | undefined>): Shape[] | undefined {
  const width = Number(attrs['stroke-width'] ?? 1);
  const round = attrs['stroke-linecap'] === 'round' && attrs['stroke-linejoin'] === 'round';
  if (!round || !(width > 0) || Number(attrs['stroke-dashoffset'] ?? 0) !== 0) return undefined;
  const dashes = attrs['stroke-dasharray'] === undefined ? undefined : dashPattern(attrs['stroke-dasharray']);
  if (attrs['stroke-dasharray'] !== undefined && !dashes) return undefined;
  const half = width / 2;
  const n = (name: string) => Number(attrs[name] ?? 0);
  let lines: Polyline[] | undefined;
  if (tag === 'circle') {
    const [cx, cy, r] = [n('cx'), n('cy'), n('r')];
    if (!dashes) return r > half ? circleRing(cx, cy, r + half, r - half) : [disc([cx, cy], r + half)];
    lines = [circlePolyline(cx, cy, r)];
  } else if (tag === 'rect') {
    if (dashes) return undefined;
    const [x, y, w, h, rx] = [n('x'), n('y'), n('width'), n('height'), n('rx')];
    const outer = box(x - half, y - half, w + width, h + width, rx + half);
    if (w <= width || h <= width) {
      const d = `M${sideOf(outer, 'left', true)}L${sideOf(outer, 'right', false)}Z`;
      return [{ tag: 'path', attrs: { d } }];
    }
    return rectRing(outer, box(x + half, y + half, w - width, h - width, rx - half));
  } else if (tag === 'path') lines = pathPolylines(attrs.d ?? '');
  if (!lines) return undefined;
  return alongLines(dashes ? dashed(lines, dashes) : lines, half);
}
