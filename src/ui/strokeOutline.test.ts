/*
 * Checks how path data is read into points and how a stroke becomes filled shapes covering the
 * same area. Point lists, tags and attribute strings are compared exactly, so a change in shape
 * order, point order or number format fails here even if the drawn area stays the same. The last
 * table pins the strokes that yield undefined, which `outlineShapes` takes as the reason to give
 * up the whole symbol.
 */
import { describe, expect, it } from 'vitest';
import { straightSubpaths, strokeOutline } from './strokeOutline';

const ROUND = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

describe('stroke outlines', () => {
  // A close sets the flag without repeating the first point, and the pen returns to that point:
  // after `M0 0L2 0Z`, `L0 3` opens a second subpath at 0,0.
  it.each([
    [
      'absolute lines',
      'M4 11V4H11M21 4H28',
      [
        {
          points: [
            [4, 11],
            [4, 4],
            [11, 4],
          ],
          closed: false,
        },
        {
          points: [
            [21, 4],
            [28, 4],
          ],
          closed: false,
        },
      ],
    ],
    [
      'pairs after a move',
      'M0 0 3 4 5 6',
      [
        {
          points: [
            [0, 0],
            [3, 4],
            [5, 6],
          ],
          closed: false,
        },
      ],
    ],
    [
      'relative lines and a close',
      'm1 1l2 0h1v1z',
      [
        {
          points: [
            [1, 1],
            [3, 1],
            [4, 1],
            [4, 2],
          ],
          closed: true,
        },
      ],
    ],
    [
      'a line after a close',
      'M0 0L2 0ZL0 3',
      [
        {
          points: [
            [0, 0],
            [2, 0],
          ],
          closed: true,
        },
        {
          points: [
            [0, 0],
            [0, 3],
          ],
          closed: false,
        },
      ],
    ],
  ])('read the points of %s', (_, d, subpaths) => {
    expect(straightSubpaths(d)).toEqual(subpaths);
  });

  it('cover a straight stroke with a band along each segment and a disc at each point', () => {
    // Half the width is 1, so the segment at x = 4 gets a band from x = 3 to 5. The corner 4,4
    // gets one disc, shared by both segments.
    const shapes = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M4 11V4H11' });
    expect(shapes).toEqual([
      { tag: 'polygon', attrs: { points: '5,11 5,4 3,4 3,11' } },
      { tag: 'polygon', attrs: { points: '4,5 11,5 11,3 4,3' } },
      { tag: 'circle', attrs: { cx: '4', cy: '11', r: '1' } },
      { tag: 'circle', attrs: { cx: '4', cy: '4', r: '1' } },
      { tag: 'circle', attrs: { cx: '11', cy: '4', r: '1' } },
    ]);
  });

  it('close a closed stroke with its last segment', () => {
    // Three points but two drawn segments: `Z` adds the third band, from 25,24 back to 16,7, and
    // no fourth disc. An undefined result turns into an empty list and fails the comparison.
    const shapes = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M16 7L7 24H25Z' }) ?? [];
    expect(shapes.map((s) => s.tag)).toEqual(['polygon', 'polygon', 'polygon', 'circle', 'circle', 'circle']);
  });

  // Radius 10 and width 2 give an outer radius of 11 and an inner one of 9, so the ring runs from
  // x = 5 to 27 around a gap from 7 to 25.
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
    // A clip path cuts a shape with a hole where another shape overlaps it; shapes without one unite as drawn.
    expect(strokeOutline(tag, { ...ROUND, 'stroke-width': '2', ...attrs })).toEqual(
      halves.map((d) => ({ tag: 'path', attrs: { d } })),
    );
  });

  it('cover a rect no wider than its stroke with one filled outline', () => {
    // A width of 2 less a stroke of 4 leaves no inner gap, so one path covers x = 2 to 8 and y = 2
    // to 16.
    const shapes = strokeOutline('rect', { ...ROUND, 'stroke-width': '4', x: '4', y: '4', width: '2', height: '10' });
    expect(shapes).toEqual([
      {
        tag: 'path',
        attrs: { d: 'M5 2H4A2 2 0 0 0 2 4V14A2 2 0 0 0 4 16H5L5 16H6A2 2 0 0 0 8 14V4A2 2 0 0 0 6 2H5Z' },
      },
    ]);
  });

  // Just the square caps row leaves out `ROUND`; the others are refused for their shape, curve or
  // dashes.
  it.each([
    ['a curve', 'path', { ...ROUND, d: 'M22 29V17Q22 10 15 10H10' }],
    ['an arc', 'path', { ...ROUND, d: 'M6 22A10.5 10.5 0 0 1 24.5 14' }],
    ['dashes', 'circle', { ...ROUND, 'stroke-dasharray': '4 3', r: '12' }],
    ['square caps', 'path', { d: 'M0 0H4' }],
    ['another shape', 'ellipse', { ...ROUND, rx: '3', ry: '2' }],
  ])('give no outline for %s', (_, tag, attrs) => {
    expect(strokeOutline(tag, attrs)).toBeUndefined();
  });
});
