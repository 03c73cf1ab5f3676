/*
 * Checks that drawn shapes become contours which a non-zero fill shows as drawn, mostly by
 * reducing each contour to the sign of its area: 1 for filled, -1 for a hole. Hand-made squares
 * and points test winding and transforms on their own; SVG markup then tests the whole path, which
 * must give one winding or throw.
 */
import { describe, expect, it } from 'vitest';
import { applied, type Contour, parseTransform, signedArea, woundPart } from './contours';
import { drawingContours } from './drawing';

/**
 * Corners lie on the diagonal, so a larger `x` with a smaller size nests inside. The area is
 * positive: `square(0, 30)` gives 900.
 */
const square = (x: number, size: number): Contour => [
  [x, x],
  [x + size, x],
  [x + size, x + size],
  [x, x + size],
];
const signs = (contours: Contour[]) => contours.map((c) => Math.sign(signedArea(c)));

describe('contours for the non-zero rule', () => {
  it('wind an even-odd part by depth: holes back, islands in holes forward', () => {
    expect(signs(woundPart([square(0, 30), square(5, 20), square(10, 10)], 'evenodd'))).toEqual([1, -1, 1]);
  });

  it('turn a non-zero part whose largest contour winds back, keeping its holes', () => {
    // Areas -900 and 400: the largest is negative, so both contours turn.
    const outer = [...square(0, 30)].reverse();
    expect(signs(woundPart([outer, square(5, 20)], 'nonzero'))).toEqual([1, -1]);
    expect(signs(woundPart([square(0, 30), square(40, 5)], 'nonzero'))).toEqual([1, 1]);
  });

  it('read transform lists, the last function applied first', () => {
    const turn = parseTransform('rotate(90 16 16)');
    // (16, 0) lies 16 above the centre; a quarter turn brings it to (32, 16), and rounding drops
    // the floating-point residue.
    expect(turn && applied(turn, [[16, 0]])[0].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([32, 16]);
    const both = parseTransform('translate(10 0) scale(2)');
    // Scaling first gives 2 + 10 = 12; the other order would give 22.
    expect(both && applied(both, [[1, 1]])).toEqual([[12, 2]]);
    expect(parseTransform('skewX(10)')).toBeUndefined();
  });

  it('make a mirrored stroke and a fill wind the same way', () => {
    const contours = drawingContours(
      '<g transform="matrix(-1 0 0 1 32 0)"><path stroke="currentColor" fill="none" stroke-linecap="round" stroke-linejoin="round" d="M4 4H20"/></g><rect fill="currentColor" x="0" y="0" width="8" height="8"/>',
    );
    // Mirroring flips a contour's winding, so the stroke must be turned back to match the fill.
    expect(new Set(signs(contours))).toEqual(new Set([1]));
  });

  it.each([
    ['another colour', '<path fill="#000" d="M0 0H9V9Z"/>'],
    ['a transform not read', '<g transform="skewX(10)"><circle fill="currentColor" r="3"/></g>'],
    ['square caps', '<path stroke="currentColor" fill="none" d="M0 0H9"/>'],
    ['markup left open', '<g><circle fill="currentColor" r="3"/>'],
  ])('refuse a drawing with %s', (_, markup) => {
    expect(() => drawingContours(markup)).toThrow();
  });
});
