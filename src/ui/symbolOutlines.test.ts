// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { outlineShapes } from './symbolOutlines';

/**
 * The body is parsed as XML, so it must be well formed, with each shape closed.
 */
function symbol(body: string): Element {
  const sprite = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg"><symbol id="s" viewBox="0 0 32 32">${body}</symbol></svg>`,
    'image/svg+xml',
  );
  return sprite.querySelector('symbol') as Element;
}

const F = 'fill="currentColor"';
/**
 * Fill is none here and `F` sets no stroke, so a shape takes one route through `outlineShapes`:
 * its own fill or its stroke's outline.
 */
const S = 'stroke="currentColor" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="2"';

describe('symbol outlines', () => {
  it('scale filled shapes to the box, keep their fill rule as the clip rule and carry group transforms down', () => {
    // The scale is 1/32, bringing the 32-unit grid to the 0 to 1 range of a clip path in
    // `objectBoundingBox` units. Transforms are joined from the outside in: scale, group, then the
    // shape's own.
    const shapes = outlineShapes(
      symbol(
        `<path ${F} fill-rule="evenodd" d="M0 0H32V32Z"/><g transform="rotate(-45 16 16)"><circle ${F} cx="16" cy="16" r="3" transform="translate(1 0)"/></g>`,
      ),
    );
    expect(
      shapes?.map((s) => [
        s.localName,
        s.getAttribute('transform'),
        s.getAttribute('clip-rule'),
        s.hasAttribute('fill'),
      ]),
    ).toEqual([
      ['path', 'scale(0.03125)', 'evenodd', false],
      ['circle', 'scale(0.03125) rotate(-45 16 16) translate(1 0)', null, false],
    ]);
    // Sizes stay in grid units, as the transform alone does the scaling.
    expect(shapes?.[1].getAttribute('r')).toBe('3');
  });

  it('cover a straight stroke with the area it covers, in the same transform', () => {
    // One segment with two ends gives one band and two discs, each carrying the group's rotation.
    const shapes = outlineShapes(symbol(`<g transform="rotate(90 16 16)"><path ${S} d="M16 29V9"/></g>`));
    expect(shapes?.map((s) => [s.localName, s.getAttribute('transform')])).toEqual([
      ['polygon', 'scale(0.03125) rotate(90 16 16)'],
      ['circle', 'scale(0.03125) rotate(90 16 16)'],
      ['circle', 'scale(0.03125) rotate(90 16 16)'],
    ]);
  });

  it('outline a stroke across a ring, the ring in halves without a hole', () => {
    // The ring covers y = 5 to 7 at its top, so the line from 2 to 9 crosses it. Neither part has
    // an even-odd rule, so both are kept.
    const shapes = outlineShapes(symbol(`<circle ${S} cx="16" cy="16" r="10"/><path ${S} d="M16 2V9"/>`));
    expect(shapes?.map((s) => s.localName)).toEqual(['path', 'path', 'polygon', 'circle', 'circle']);
    expect(shapes?.some((s) => s.hasAttribute('clip-rule'))).toBe(false);
  });

  // One refused part gives up the whole symbol, even beside a good fill or from within a group.
  // The even-odd row has an outline for both parts and fails only on their pairing; an empty
  // symbol fails because no shapes were collected.
  it.each([
    ['a smooth curved stroke', `<path ${F} d="M0 0H9Z"/><path ${S} d="M0 0Q4 4 8 0T16 0"/>`],
    ['such a stroke inside a group', `<g transform="matrix(-1 0 0 1 32 0)"><path ${S} d="M0 0Q4 4 8 0T16 0"/></g>`],
    [
      'a stroke from an even-odd fill',
      `<path ${F} fill-rule="evenodd" d="M8 8H24V24H8ZM12 12V20H20V12Z"/><path ${S} d="M11 8V3"/>`,
    ],
    ['another stroke colour', '<path stroke="#000" fill="none" d="M0 0H9"/>'],
    ['another fill', '<path fill="none" d="M0 0H9Z"/>'],
    ['no shape', ''],
  ])('leave a symbol with %s as it is drawn', (_, body) => {
    expect(outlineShapes(symbol(body))).toBeUndefined();
  });
});
