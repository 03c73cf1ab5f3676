/** The labels page `labels_main`, built anew at each opening. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { sortedLabels } from '../../records/labels';
import { actionButton, performAction } from '../../ui/actions';
import { filterRows } from '../../ui/dividers';
import { showPage } from '../../ui/pages';
import { faIcon } from '../../ui/symbols';

/**
 * Takes the key of a text, not the text itself, and returns without waiting for the notice to be
 * closed.
 */
export function refuse(key: string): void {
  void platform().notices.alert(txt(key));
}

/** Sorts the label list and rebuilds the page's list. */
export function refresh_labelList(): void {
  const host = document.getElementById('labels_list');
  // The list element exists only once `editLabels` has drawn the page, so an earlier call does
  // nothing.
  if (!host) return;
  // Each remove button carries its own label as the action's argument, so the action does not
  // depend on the row's position.
  render(
    html`${sortedLabels().map(
      (label) => html`<li class="label_row"><span>${label}</span>
        ${actionButton('removeLabel', { label }, { className: 'icon_button', label: `Remove ${label}` }, faIcon('minus'))}</li>`,
    )}`,
    host,
  );
}

export function editLabels(): void {
  const content = document.getElementById('labels_main_content');
  if (!content) return;
  // The Enter key and the plus button run the same action, and neither passes the typed text
  // along.
  const add = () => void performAction('addLabel');
  render(
    html`<div class="label_add_row">
        <label for="label_add">${txt('labels_addLabel')}:</label>
        <input type="text" id="label_add" @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && add()} />
        ${actionButton('addLabel', {}, { className: 'icon_button', label: 'Add' }, faIcon('plus'))}
      </div>
      <input type="search" class="list_search" id="filterable-input-labels_list" aria-label="Search"
        @input=${(e: Event) => filterRows(document.getElementById('labels_list')!, (e.target as HTMLInputElement).value)} />
      <ul class="listview" id="labels_list"></ul>`,
    content,
  );
  // Must follow the render above, which creates the `labels_list` element that this call fills.
  // The page is shown last, when its rows are already in place.
  refresh_labelList();
  showPage('labels_main');
}
