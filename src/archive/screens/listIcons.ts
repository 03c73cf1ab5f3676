/** The list's interface icons, from the icon font; a button's icon is swapped in place. */
import { html } from 'lit-html';

export const icon = (fa: string, name: string) => html`<i class=${fa} data-icon=${name} aria-hidden="true"></i>`;

/** Swaps the icon of a button in place. */
export function setIcon(button: HTMLElement, [fa, name]: readonly [string, string]): void {
  const i = button.querySelector('i');
  if (!i) return;
  i.className = fa;
  i.dataset.icon = name;
}
