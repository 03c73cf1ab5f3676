// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { outlineShapes } from './symbolOutlines';

/**
 * Parses the body as SVG, so its elements get the SVG namespace. The box is 32 units wide, hence
 * the scale 1/32 = 0.03125 expected below.
 */
function symbol(body: string): Element {
  const sprite = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg"><symbol id="s" viewBox="0 0 32 32">${body}</symbol></svg>`,
    'image/svg+xml',
  );
  return sprite.querySelector('symbol') as Element;
}

const F = 'fill="currentColor"';

describe('symbol outlines', () => {
  it('scale filled shapes to the box, keep their fill rule as the clip rule and carry group transforms down', () => {
    const shapes = outlineShapes(
      symbol(
        `<path ${F} fill-rule="evenodd" d="M0 0H32V32Z"/><g transform="rotate(-45 16 16)"><circle ${F} cx="16" cy="16" r="3" transform="translate(1 0)"/></g>`,
      ),
    );
    // Transforms are listed from the outside in: the scale to the box, the group's rotation, then
    // the circle's own shift, which acts on the shape first.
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
    // Geometry stays in the symbol's units; only the transform scales it.
    expect(shapes?.[1].getAttribute('r')).toBe('3');
  });

  // One unsuitable part rejects the whole symbol: the first case also holds a filled path, yet
  // gives undefined.
  it.each([
    ['a stroke', `<path ${F} d="M0 0H9Z"/><path stroke="currentColor" fill="none" d="M16 29V9"/>`],
    ['a stroke inside a group', `<g transform="matrix(-1 0 0 1 32 0)"><path stroke="currentColor" d="M1 1"/></g>`],
    ['another fill', '<path fill="none" d="M0 0H9Z"/>'],
    ['no shape', ''],
  ])('leave a symbol with %s as it is drawn', (_, body) => {
    expect(outlineShapes(symbol(body))).toBeUndefined();
  });
});
