/*
 * Pins the filled shapes that stand in for a stroke, down to their order and the text of their
 * attributes. Paths and dashed circles come back as bands and discs along short lines, while
 * undashed circles and rects come back as exact outlines with arcs. The last table holds the
 * strokes that get undefined, which drawingContours turns into an error.
 */
import { describe, expect, it } from 'vitest';
import { strokeOutline } from './strokeOutline';

/**
 * Without both of these attributes every stroke is refused, so the refusal cases spread them too,
 * except the one about caps; otherwise they would pass for the wrong reason.
 */
const ROUND = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

describe('stroke outlines', () => {
  it('cover a straight stroke with a band along each segment and a disc at each point', () => {
    const shapes = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M4 11V4H11' });
    // Half the width is 1, so the segment going up x = 4 becomes a band from x = 3 to x = 5. All
    // bands of a polyline come before its discs.
    expect(shapes).toEqual([
      { tag: 'polygon', attrs: { points: '5,11 5,4 3,4 3,11' } },
      { tag: 'polygon', attrs: { points: '4,5 11,5 11,3 4,3' } },
      { tag: 'circle', attrs: { cx: '4', cy: '11', r: '1' } },
      { tag: 'circle', attrs: { cx: '4', cy: '4', r: '1' } },
      { tag: 'circle', attrs: { cx: '11', cy: '4', r: '1' } },
    ]);
  });

  it('cover a curve or a dashed stroke along its short lines', () => {
    const curve = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M0 0Q8 8 16 0' }) ?? [];
    const discs = curve.filter((s) => s.tag === 'circle').map((s) => [Number(s.attrs.cx), Number(s.attrs.cy)]);
    // The control polygon is about 22.6 long, which gives 16 chords; an even count is what puts a
    // point exactly at t = 0.5.
    expect(discs.length).toBeGreaterThan(4);
    // The curve's middle is at (8, 4): a disc sits on it.
    expect(discs).toContainEqual([8, 4]);
    const dots = strokeOutline('circle', { ...ROUND, 'stroke-dasharray': '0 4', r: '8', cx: '16', cy: '16' }) ?? [];
    // Dashes of no length with round caps are dots, a stroke's length apart around the circle.
    expect(dots.every((s) => s.tag === 'circle')).toBe(true);
    // The first dot sits at the start and twelve more follow at gaps of 4, making 13. The polyline
    // is slightly shorter than the true circle, about 50.19 against 50.27, but the floor is the
    // same.
    expect(dots.length).toBe(Math.floor((2 * Math.PI * 8) / 4) + 1);
  });

  it('close a closed stroke with its last segment', () => {
    const shapes = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M16 7L7 24H25Z' }) ?? [];
    // The closing segment gets a band, but the start point doesn't get a second disc.
    expect(shapes.map((s) => s.tag)).toEqual(['polygon', 'polygon', 'polygon', 'circle', 'circle', 'circle']);
  });

  it.each([
    [
      'circle',
      'circle',
      { cx: '16', cy: '16', r: '10' },
      ['M5 16A11 11 0 0 1 27 16L25 16A9 9 0 0 0 7 16Z', 'M5 16A11 11 0 0 0 27 16L25 16A9 9 0 0 1 7 16Z'],
    ],
    [
      'rounded rect',
      'rect',
      { x: '4', y: '4', width: '24', height: '24', rx: '3' },
      [
        'M16 3H7A4 4 0 0 0 3 7V25A4 4 0 0 0 7 29H16L16 27H7A2 2 0 0 1 5 25V7A2 2 0 0 1 7 5H16Z',
        'M16 3H25A4 4 0 0 1 29 7V25A4 4 0 0 1 25 29H16L16 27H25A2 2 0 0 0 27 25V7A2 2 0 0 0 25 5H16Z',
      ],
    ],
  ])('cover the stroke of a %s with a ring in two halves, neither with a hole', (_, tag, attrs, halves) => {
    // Halves without a hole unite with a stroke across the ring however they are wound.
    expect(strokeOutline(tag, { ...ROUND, 'stroke-width': '2', ...attrs })).toEqual(
      halves.map((d) => ({ tag: 'path', attrs: { d } })),
    );
  });

  it('cover a rect no wider than its stroke with one filled outline', () => {
    // An inner box would be 2 - 4 = -2 wide, so there is no ring: the left and right sides of the
    // outer box are joined into one path.
    const shapes = strokeOutline('rect', { ...ROUND, 'stroke-width': '4', x: '4', y: '4', width: '2', height: '10' });
    expect(shapes).toEqual([
      {
        tag: 'path',
        attrs: { d: 'M5 2H4A2 2 0 0 0 2 4V14A2 2 0 0 0 4 16H5L5 16H6A2 2 0 0 0 8 14V4A2 2 0 0 0 6 2H5Z' },
      },
    ]);
  });

  it.each([
    ['a path it cannot read', 'path', { ...ROUND, d: 'M0 0R4 4' }],
    ['a dashed rect', 'rect', { ...ROUND, 'stroke-dasharray': '4 3', width: '12', height: '12' }],
    ['dashes moved along', 'circle', { ...ROUND, 'stroke-dasharray': '4 3', 'stroke-dashoffset': '1', r: '12' }],
    ['square caps', 'path', { d: 'M0 0H4' }],
    ['another shape', 'ellipse', { ...ROUND, rx: '3', ry: '2' }],
  ])('give no outline for %s', (_, tag, attrs) => {
    // An offset is refused because dashed starts the pattern afresh on each subpath and has no way
    // to shift it.
    expect(strokeOutline(tag, attrs)).toBeUndefined();
  });
});
