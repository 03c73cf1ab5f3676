/**
 * A drawing in the text colour (the game symbols' markup, an icon's path) as the contours of one glyph: fills as
 * they are, strokes as the area they cover, every part wound to unite with the others as drawn.
 */
import {
  applied,
  type Contour,
  IDENTITY,
  type Matrix,
  multiply,
  parseTransform,
  shapeContours,
  woundPart,
} from './contours';
import { strokeOutline } from './strokeOutline';

interface Element {
  tag: string;
  attrs: Record<string, string>;
  children: Element[];
}

/** The elements of a small, well-formed piece of SVG markup: tags and attributes, no text. */
export function parseMarkup(markup: string): Element[] {
  const root: Element = { tag: '', attrs: {}, children: [] };
  const open = [root];
  for (const [, closing, tag, attrText, selfClosing] of markup.matchAll(/<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    if (closing) {
      if (open.length < 2 || open.at(-1)?.tag !== tag) throw new Error(`</${tag}> closes nothing open`);
      open.pop();
      continue;
    }
    const attrs = Object.fromEntries([...attrText.matchAll(/([a-zA-Z:-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
    const element: Element = { tag, attrs, children: [] };
    open.at(-1)?.children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length > 1) throw new Error(`<${open.at(-1)?.tag}> is not closed`);
  return root.children;
}

/** The contours of one drawn element, in the drawing's units, or the reason it has none. */
function elementContours(element: Element, transform: Matrix, chord?: number): Contour[] | string {
  const { tag, attrs } = element;
  const filled = attrs.fill === 'currentColor';
  const stroked = attrs.stroke === 'currentColor';
  if ((!filled && attrs.fill !== 'none') || (!stroked && attrs.stroke !== undefined) || (!filled && !stroked)) {
    return `<${tag}> is not drawn in the text colour alone`;
  }
  // Wound after the transform, which turns a mirrored part's contours the other way.
  const part = (contours: Contour[], rule: 'nonzero' | 'evenodd') =>
    woundPart(
      contours.map((contour) => applied(transform, contour)),
      rule,
    );
  const parts: Contour[][] = [];
  if (filled) {
    const fill = shapeContours(tag, attrs, chord);
    if (!fill) return `<${tag}> is not a shape read here`;
    parts.push(part(fill, attrs['fill-rule'] === 'evenodd' ? 'evenodd' : 'nonzero'));
  }
  if (stroked) {
    const outline = strokeOutline(tag, attrs);
    if (!outline) return `the stroke of <${tag}> has no outline`;
    for (const shape of outline) {
      const contours = shapeContours(shape.tag, shape.attrs);
      if (!contours) return `the stroke of <${tag}> has no outline`;
      parts.push(part(contours, 'nonzero'));
    }
  }
  return parts.flat();
}

/**
 * Every contour of the drawing's elements, in its units, curves in chords no longer than `chord`; throws where a part
 * cannot become a glyph's.
 */
export function drawingContours(markup: string, chord?: number): Contour[] {
  const walk = (elements: Element[], outer: Matrix): Contour[] =>
    elements.flatMap((element) => {
      const own = parseTransform(element.attrs.transform);
      if (!own) throw new Error(`the transform "${element.attrs.transform}" is not read here`);
      const transform = multiply(outer, own);
      if (element.tag === 'g') return walk(element.children, transform);
      const contours = elementContours(element, transform, chord);
      if (typeof contours === 'string') throw new Error(contours);
      return contours;
    });
  return walk(parseMarkup(markup), IDENTITY);
}
