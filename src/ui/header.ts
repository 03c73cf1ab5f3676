/** The header every page carries: a back button, the title label and room for buttons at either side. */
import { html, type nothing, type TemplateResult } from 'lit-html';

export interface HeaderParts {
  /** Text key of the title label (its element takes the key as id), or a fixed title. */
  titleKey?: string;
  title?: string;
  /** A gated action button may render as nothing. */
  left?: TemplateResult | typeof nothing;
  right?: TemplateResult | typeof nothing;
  /** Static pages' back buttons only step back; they never discard or restore a position. */
  back?: boolean;
}

export function pageHeader(parts: HeaderParts): TemplateResult {
  return html`<header class="page_header">
    ${parts.left ?? ''}
    <h1>${parts.titleKey ? html`<span id=${parts.titleKey}></span>` : (parts.title ?? '')}</h1>
    ${parts.right ?? ''}
    ${
      parts.back === false
        ? ''
        : html`<button type="button" class="icon_button back_button" data-action="back" aria-label="Back">
          <i class="fa-solid fa-arrow-left" aria-hidden="true"></i>
        </button>`
    }
  </header>`;
}
