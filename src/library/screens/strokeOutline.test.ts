/*
 * Checks the reading of straight SVG path data into points, and the turning of round-capped
 * strokes into shapes that cover the same area. Tables of cases drive the point reading, the rings
 * and the refusals; straight strokes are compared shape by shape. Input that cannot be outlined is
 * expected to give undefined, not a partial result.
 */
import { describe, expect, it } from 'vitest';
import { straightSubpaths, strokeOutline } from './strokeOutline';

const ROUND = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

describe('stroke outlines', () => {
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
    // Relative steps add up from the current point: `m1 1l2 0h1v1z` passes 3,1 and 4,1 to 4,2. A
    // close sets the flag without repeating the first point, and a line after it starts a new
    // subpath from there.
    expect(straightSubpaths(d)).toEqual(subpaths);
  });

  it('cover a straight stroke with a band along each segment and a disc at each point', () => {
    // Half the width of 2 goes to each side, so the segment at x 4 becomes a band from 3 to 5.
    // Bands come before discs, and the order counts in the comparison.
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
    // Three points give three bands, the last from 25,24 back to 16,7.
    const shapes = strokeOutline('path', { ...ROUND, 'stroke-width': '2', d: 'M16 7L7 24H25Z' }) ?? [];
    expect(shapes.map((s) => s.tag)).toEqual(['polygon', 'polygon', 'polygon', 'circle', 'circle', 'circle']);
  });

  it.each([
    [
      'circle',
      { cx: '16', cy: '16', r: '10' },
      'M5 16A11 11 0 1 0 27 16A11 11 0 1 0 5 16ZM7 16A9 9 0 1 0 25 16A9 9 0 1 0 7 16Z',
    ],
    [
      'rect',
      { x: '4', y: '4', width: '24', height: '24' },
      'M4 3H28A1 1 0 0 1 29 4V28A1 1 0 0 1 28 29H4A1 1 0 0 1 3 28V4A1 1 0 0 1 4 3ZM5 5H27V27H5Z',
    ],
  ])('cover the stroke of a %s with a ring', (tag, attrs, d) => {
    // Radius 10 with width 2 gives circles of 11 and 9; `evenodd` keeps the inner one open. The
    // rectangle's outer corners are rounded by 1, its inner ones stay square.
    expect(strokeOutline(tag, { ...ROUND, 'stroke-width': '2', ...attrs })).toEqual([
      { tag: 'path', attrs: { d, 'clip-rule': 'evenodd' } },
    ]);
  });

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
