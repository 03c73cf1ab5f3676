/** The list's label filter: one check box per label of the label list, sorted; a squad shows when it has every one checked. */
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { global_labels, sortedLabels } from '../../records/labels';
import * as list from '../list';
import { showOnlyFiltered } from './listDrawing';

function labelFilterTemplate(): TemplateResult {
  return html`${sortedLabels(global_labels).map(
    (
      label,
    ) => html`<label class="choice label_choice"><input type="checkbox" .checked=${live(list.selectedLabels.includes(label))} value=${label}
      @change=${() => {
        const chosen = [...document.querySelectorAll<HTMLInputElement>('#squadsList-labels input:checked')].map(
          (i) => i.value,
        );
        list.setSelectedLabels(chosen);
        showOnlyFiltered();
      }} /> <span>${label}</span></label>`,
  )}`;
}

/**
 * Draws the label filter from the label list. A selected label that has left the list (removed on the labels page)
 * is unselected with its box, so that it no longer hides squads; true when the selection changed.
 */
export function renderLabelFilter(): boolean {
  const unselected = list.keepSelectedLabelsIn(global_labels);
  const host = document.getElementById('squadsList-labels');
  if (host) render(labelFilterTemplate(), host);
  return unselected;
}
