/*
 * Pins how path data becomes polylines and how dash patterns cut those polylines into pieces.
 * Straight commands are compared point for point; arcs are checked by their distance from a known
 * centre, and smooth curves against the same curve with its control points written out, so these
 * cases don't depend on the chord count. The dash cases feed polylines straight to the cutter,
 * without parsing a path first.
 */
import { describe, expect, it } from 'vitest';
import { circlePolyline, dashed, dashPattern, pathPolylines } from './pathPoints';

describe('path points', () => {
  // A closed subpath doesn't repeat its first point; only the flag tells consumers to draw the
  // last segment. A line after the close opens a new polyline that starts with the closed one's
  // first point, hence the second [0, 0] in the last case.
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
    expect(pathPolylines(d)).toEqual(subpaths);
  });

  it('follow an arc on its circle, the way its sweep says', () => {
    for (const sweep of [0, 1]) {
      const [line] = pathPolylines(`M6 16A10 10 0 0 ${sweep} 26 16`) ?? [];
      for (const [x, y] of line.points) expect(Math.hypot(x - 16, y - 16)).toBeCloseTo(10, 6);
      // Sweeping clockwise on the screen from the left goes over the top (y less than the centre's).
      const middle = line.points[Math.floor(line.points.length / 2)];
      // The half turn is about 31.4 long, so chords of at most 1.5 give 21 of them and 22 points.
      // Index 11 lies about 94 degrees round, well clear of the ends, where y would be 16 for
      // either sweep.
      expect(middle[1] < 16).toBe(sweep === 1);
      expect(line.points.at(-1)).toEqual([26, 16]);
    }
  });

  it('scale radii too small to join the ends of an arc', () => {
    // The ends are 10 apart, so a radius of 1 can't reach: lambda comes to 25 and both radii grow
    // by its root, to 5, which puts the centre midway at (5, 0).
    const [line] = pathPolylines('M0 0A1 1 0 0 1 10 0') ?? [];
    for (const [x, y] of line.points) expect(Math.hypot(x - 5, y)).toBeCloseTo(5, 6);
  });

  it('continue a smooth curve from the reflection of the control point before it', () => {
    // Reflecting (4, 4) through the join at (8, 0) gives (12, -4), the control point spelled out
    // in the second path.
    const [smooth] = pathPolylines('M0 0Q4 4 8 0T16 0') ?? [];
    const [spelled] = pathPolylines('M0 0Q4 4 8 0Q12 -4 16 0') ?? [];
    expect(smooth.points).toEqual(spelled.points);
    const [cubic] = pathPolylines('M0 0c0 4 4 4 4 0s4 -4 4 0') ?? [];
    const [cubicSpelled] = pathPolylines('M0 0C0 4 4 4 4 0C4 -4 8 -4 8 0') ?? [];
    expect(cubic.points).toEqual(cubicSpelled.points);
    // Without a curve before it, the first control point is the current point.
    const [alone] = pathPolylines('M0 0S4 4 8 0') ?? [];
    const [aloneSpelled] = pathPolylines('M0 0C0 0 4 4 8 0') ?? [];
    expect(alone.points).toEqual(aloneSpelled.points);
  });

  it('give nothing for a path cut short or a command it does not know', () => {
    // One bad command voids the whole path: the valid move before it isn't returned either.
    expect(pathPolylines('M0 0L4')).toBeUndefined();
    expect(pathPolylines('M0 0R4 4')).toBeUndefined();
  });

  it('cut dashes along the lines, across their corners, from the start of each subpath', () => {
    const pieces = dashed(
      [
        {
          points: [
            [0, 0],
            [4, 0],
            [4, 4],
          ],
          closed: false,
        },
      ],
      [3, 2],
    );
    // The gap of 2 spends 1 reaching the corner and 1 going down, so the second dash starts at (4,
    // 1) and the corner appears in neither piece.
    expect(pieces).toEqual([
      {
        points: [
          [0, 0],
          [3, 0],
        ],
        closed: false,
      },
      {
        points: [
          [4, 1],
          [4, 4],
        ],
        closed: false,
      },
    ]);
    const round = dashed([circlePolyline(0, 0, 5)], [1, 1]);
    const total = round.reduce((sum, p) => sum + p.points.length, 0);
    expect(round.length).toBeGreaterThan(10);
    expect(total).toBeGreaterThan(round.length);
  });

  // An odd list is doubled so that dashes and gaps keep alternating. An all-zero list must be
  // refused, because the cutting loop in dashed would never use up any length.
  it.each([
    ['2.5 3', [2.5, 3]],
    ['1,2,3', [1, 2, 3, 1, 2, 3]],
    ['0 0', undefined],
    ['a b', undefined],
  ])('read the dash array %s', (value, pattern) => {
    expect(dashPattern(value)).toEqual(pattern);
  });
});
