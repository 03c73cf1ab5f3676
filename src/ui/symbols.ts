/** Game symbols from the generated sprite, drawn in the current text colour. */
import { html, type TemplateResult } from 'lit-html';

export function sym(name: string, label?: string): TemplateResult {
  return html`<svg class=${`icon icon_${name}`} viewBox="0 0 32 32" role=${label ? 'img' : 'presentation'} aria-label=${label ?? ''} aria-hidden=${label ? 'false' : 'true'}>
    <use href=${`img/symbols.svg#${name}`}></use>
  </svg>`;
}

export function faIcon(name: string): TemplateResult {
  return html`<i class=${`fa-solid fa-${name}`} aria-hidden="true"></i>`;
}
