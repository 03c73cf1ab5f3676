/** The minus and plus buttons every counting row and tile carries, big enough for a thumb. */
import { html, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import { actionButton } from '../../ui/actions';

/** A tap on minus or plus counts, and does not reach the row or tile around it, which opens a card or a pack. */
const keepFromRow = (e: Event) => {
  if ((e.target as Element | null)?.closest?.('.count_button')) e.stopPropagation();
};

/** The buttons of one item, run by the counting action `name`. */
export function stepButtons(name: string, item: string, middle: TemplateResult | string = ''): TemplateResult {
  return html`<span class="count_buttons" @click=${keepFromRow}>${actionButton(
    name,
    { item, step: -1 },
    { className: 'count_button count_minus', label: txt('count_less') },
    html`<i class="fa-solid fa-minus" aria-hidden="true"></i>`,
  )}${middle}${actionButton(
    name,
    { item, step: 1 },
    { className: 'count_button count_plus', label: txt('count_more') },
    html`<i class="fa-solid fa-plus" aria-hidden="true"></i>`,
  )}</span>`;
}

/** A signed adjustment: "+2", "-1", or nothing at 0. */
export const signed = (n: number): string => (n > 0 ? `+${n}` : n < 0 ? String(n) : '');
