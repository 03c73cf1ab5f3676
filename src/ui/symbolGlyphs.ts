/**
 * Game symbols as glyphs of the app's icon font, for rows made by the hundred and entries made with a tap: an `<svg>`
 * that uses the sprite costs more to style, lay out and paint than the text beside it, a box clipped to an outline
 * makes every hit test of the page cost more. The glyph's box is the size of the drawn symbol's.
 */
import { html, type TemplateResult } from 'lit-html';

const classes = (name: string) => `icon icon_${name} symbol_glyph`;

/** A symbol's glyph, hidden from assistive technology as the drawn symbols are. */
export function symbolGlyph(name: string): HTMLElement {
  const glyph = document.createElement('i');
  glyph.className = classes(name);
  glyph.setAttribute('aria-hidden', 'true');
  return glyph;
}

const marks = new Map<string, TemplateResult>();

/** A symbol's glyph; with a label it is an image with that name, without one it is hidden from assistive technology. */
export function symbolMark(name: string, label?: string): TemplateResult {
  const key = `${name}|${label ?? ''}`;
  let mark = marks.get(key);
  if (!mark) {
    mark = label
      ? html`<i class=${classes(name)} role="img" aria-label=${label}></i>`
      : html`<i class=${classes(name)} aria-hidden="true"></i>`;
    marks.set(key, mark);
  }
  return mark;
}

/** Turns the drawn symbols of a card text into glyphs. */
export function glyphSymbols(text: ParentNode): void {
  for (const symbol of text.querySelectorAll<HTMLElement>('.symbol[data-symbol]')) {
    symbol.querySelector('svg')?.replaceWith(symbolGlyph(symbol.dataset.symbol ?? ''));
  }
}
