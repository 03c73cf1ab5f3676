/**
 * Game symbols and interface icons, as glyphs of the app's icon font in the current text colour. A glyph is painted
 * as the text beside it is: no `<svg>` with a `<use>` to style and lay out, no box clipped to an outline that makes
 * every hit test of the page cost more. A symbol's box is the size a drawn symbol had.
 */
import { html, type TemplateResult } from 'lit-html';

const classes = (name: string) => `icon icon_${name} symbol_glyph`;

/** A symbol's glyph, hidden from assistive technology. */
export function symbolGlyph(name: string, doc: Document = document): HTMLElement {
  const glyph = doc.createElement('i');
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

export function faIcon(name: string): TemplateResult {
  return html`<i class=${`fa-solid fa-${name}`} aria-hidden="true"></i>`;
}
