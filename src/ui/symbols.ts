/** Game symbols from the sprite the page holds, drawn in the current text colour. */
import { html, type TemplateResult } from 'lit-html';

/** The reference to a symbol of the page's sprite. */
export const symbolHref = (name: string): string => `#sym_${name}`;

const SPRITE_ID = 'symbol_sprite';

/** Puts the sprite of `symbols` (the `<symbol>` elements) into the page, once. */
export function installSprite(doc: Document, symbols: string): void {
  if (doc.getElementById(SPRITE_ID)) return;
  const holder = doc.createElement('div');
  holder.innerHTML = `<svg id="${SPRITE_ID}" width="0" height="0" aria-hidden="true" style="position:absolute">${symbols}</svg>`;
  if (holder.firstElementChild) doc.body.prepend(holder.firstElementChild);
}

/** The symbols of the page's sprite, each with its name. */
export function spriteSymbols(doc: Document = document): Array<{ name: string; symbol: Element }> {
  return [...doc.querySelectorAll(`#${SPRITE_ID} symbol[id^="sym_"]`)].map((symbol) => ({
    name: symbol.id.slice('sym_'.length),
    symbol,
  }));
}

/** The sprite, for a document of its own (a printout) to draw the symbols it shows. */
export function spriteMarkup(doc: Document = document): string {
  return doc.getElementById(SPRITE_ID)?.outerHTML ?? '';
}

export function sym(name: string, label?: string): TemplateResult {
  return html`<svg class=${`icon icon_${name}`} viewBox="0 0 32 32" role=${label ? 'img' : 'presentation'} aria-label=${label ?? ''} aria-hidden=${label ? 'false' : 'true'}>
    <use href=${symbolHref(name)}></use>
  </svg>`;
}

export function faIcon(name: string): TemplateResult {
  return html`<i class=${`fa-solid fa-${name}`} aria-hidden="true"></i>`;
}
