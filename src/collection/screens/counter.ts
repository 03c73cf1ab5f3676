/** The minus and plus buttons every counting row and tile carries, big enough for a thumb. */
import { html, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import type { Step } from '../counting';

export function stepButtons(
  onStep: (step: Step, event: Event) => void,
  middle: TemplateResult | string = '',
): TemplateResult {
  return html`<span class="count_buttons">
    <button type="button" class="count_button count_minus" aria-label=${txt('count_less')} @click=${(e: Event) => {
      e.stopPropagation();
      onStep(-1, e);
    }}><i class="fa-solid fa-minus" aria-hidden="true"></i></button>${middle}<button type="button" class="count_button count_plus" aria-label=${txt('count_more')} @click=${(
      e: Event,
    ) => {
      e.stopPropagation();
      onStep(1, e);
    }}><i class="fa-solid fa-plus" aria-hidden="true"></i></button>
  </span>`;
}

/** A signed adjustment: "+2", "-1", or nothing at 0. */
export const signed = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? String(n) : '');
