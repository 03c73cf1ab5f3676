/**
 * Game symbols as boxes in the text colour clipped to the symbol's outline, for rows made by the hundred and entries
 * made with a tap: an `<svg>` that uses the sprite costs more to style, lay out and paint than the text beside it.
 * The outlines are clip paths that the page holds, made from the sprite: fills as they are, strokes (straight,
 * curved or dashed) as the area they cover. A symbol whose stroke meets an even-odd area stays an `<svg>`.
 *
 * A clipped box is not free: every hit test (each pointer event, and the hover check after a layout) costs more with
 * each drawn box in the page, wherever the point is. Long lists skip drawing what is off screen, which keeps their
 * boxes out of it.
 */
import { html, type TemplateResult } from 'lit-html';
import { strokeOutline } from './strokeOutline';
import { spriteSymbols, sym } from './symbols';

const SVG = 'http://www.w3.org/2000/svg';
const SHAPES = new Set(['path', 'polygon', 'circle', 'rect', 'ellipse']);

const outlined = new Set<string>();
let installed = false;
/** The outlines and their rules as markup, for a printout, which is a document of its own. */
let markup = '';

/** A printout paints no backgrounds unless told: the boxes are the symbols, so they are painted as they are. */
const BOX_RULE = '.symbol_box { background-color: currentColor; print-color-adjust: exact; }';

const clipId = (name: string) => `symbol-outline-${name}`;

function shape(tag: string, attrs: Iterable<[string, string]>, transform: string): Element {
  const made = document.createElementNS(SVG, tag);
  for (const [name, value] of attrs) made.setAttribute(name, value);
  made.setAttribute('transform', transform);
  return made;
}

/** The fill of a shape drawn filled, its fill rule as the clip rule. */
function fillOf(child: Element, transform: string): Element {
  const attrs: Array<[string, string]> = [];
  for (const { name, value } of child.attributes) {
    if (name === 'fill-rule') attrs.push(['clip-rule', value]);
    else if (name !== 'fill' && name !== 'transform' && !name.startsWith('stroke')) attrs.push([name, value]);
  }
  return shape(child.localName, attrs, transform);
}

/**
 * The shapes that cover a symbol, filled, scaled from its 32 x 32 grid to a box; undefined for a symbol with a part
 * that has no outline (a stroke not round, a dash offset, another colour), and for one where a stroke meets another
 * part's even-odd area: a clip path's shapes do not always unite there as they are drawn.
 */
export function outlineShapes(symbol: Element): Element[] | undefined {
  const parts: Array<{ shapes: Element[]; stroked: boolean }> = [];
  const collect = (parent: Element, outer: string): boolean =>
    [...parent.children].every((child) => {
      const transform = `${outer} ${child.getAttribute('transform') ?? ''}`.trim();
      if (child.localName === 'g') return collect(child, transform);
      const filled = child.getAttribute('fill') === 'currentColor';
      const stroked = child.getAttribute('stroke') === 'currentColor';
      const plain = (filled || child.getAttribute('fill') === 'none') && (stroked || !child.hasAttribute('stroke'));
      if (!SHAPES.has(child.localName) || !plain || !(filled || stroked)) return false;
      const shapes = filled ? [fillOf(child, transform)] : [];
      parts.push({ shapes, stroked });
      if (!stroked) return true;
      const attrs = Object.fromEntries([...child.attributes].map((a) => [a.name, a.value]));
      const outline = strokeOutline(child.localName, attrs);
      for (const part of outline ?? []) shapes.push(shape(part.tag, Object.entries(part.attrs), transform));
      return outline !== undefined;
    });
  if (!collect(symbol, 'scale(0.03125)')) return undefined;
  const evenOdd = (part: { shapes: Element[] }) => part.shapes.some((s) => s.getAttribute('clip-rule') === 'evenodd');
  if (parts.some((a) => a.stroked && parts.some((b) => b !== a && evenOdd(b)))) return undefined;
  const shapes = parts.flatMap((part) => part.shapes);
  return shapes.length > 0 ? shapes : undefined;
}

function install(symbols: ReadonlyArray<{ name: string; symbol: Element }>): void {
  if (!symbols.length) return;
  installed = true;
  const defs = document.createElementNS(SVG, 'defs');
  const rules: string[] = [BOX_RULE];
  for (const { name, symbol } of symbols) {
    const shapes = outlineShapes(symbol);
    if (!shapes || !/^[a-z0-9_]+$/.test(name)) continue;
    const clip = document.createElementNS(SVG, 'clipPath');
    clip.id = clipId(name);
    clip.setAttribute('clipPathUnits', 'objectBoundingBox');
    clip.append(...shapes);
    defs.append(clip);
    rules.push(`.symbol_box.icon_${name} { clip-path: url(#${clip.id}); }`);
    outlined.add(name);
  }
  const holder = document.createElementNS(SVG, 'svg');
  holder.setAttribute('width', '0');
  holder.setAttribute('height', '0');
  holder.setAttribute('aria-hidden', 'true');
  holder.setAttribute('style', 'position:absolute');
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  holder.append(defs);
  document.body.prepend(holder);
  document.head.append(style);
  markup = `${holder.outerHTML}${style.outerHTML}`;
}

/**
 * Makes the outlines from the page's sprite, once; a page without the sprite leaves every symbol an `<svg>` until
 * it has one.
 */
export function installSymbolOutlines(): void {
  if (!installed) install(spriteSymbols());
}

export function outlineMarkup(): string {
  return markup;
}

export function hasOutline(name: string): boolean {
  installSymbolOutlines();
  return outlined.has(name);
}

/** A symbol's box, hidden from assistive technology as the drawn symbols are. */
export function symbolBox(name: string): HTMLElement {
  const box = document.createElement('i');
  box.className = `icon icon_${name} symbol_box`;
  box.setAttribute('aria-hidden', 'true');
  return box;
}

const boxes = new Map<string, TemplateResult>();

/**
 * A symbol as a box where it has an outline, else drawn from the sprite; with a label it is an image with that name,
 * without one it is hidden from assistive technology.
 */
export function symbolMark(name: string, label?: string): TemplateResult {
  const key = `${name}|${label ?? ''}`;
  let mark = boxes.get(key);
  if (!mark) {
    if (!hasOutline(name)) mark = sym(name, label);
    else if (label) mark = html`<i class=${`icon icon_${name} symbol_box`} role="img" aria-label=${label}></i>`;
    else mark = html`<i class=${`icon icon_${name} symbol_box`} aria-hidden="true"></i>`;
    boxes.set(key, mark);
  }
  return mark;
}

/** Turns the drawn symbols of a card text into boxes, those that have an outline. */
export function outlineSymbols(text: ParentNode): void {
  for (const symbol of text.querySelectorAll<HTMLElement>('.symbol[data-symbol]')) {
    const name = symbol.dataset.symbol ?? '';
    if (hasOutline(name)) symbol.querySelector('svg')?.replaceWith(symbolBox(name));
  }
}
