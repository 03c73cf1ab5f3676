/** The labels page `labels_main`, built anew at each opening. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { my_notify_error } from '../../core/notices';
import { platform } from '../../platform/index';
import { addLabel, removeLabel, sortedLabels } from '../../records/labels';
import { global_savedSquadrons } from '../../records/squads';
import { filterRows } from '../../ui/dividers';
import { showPage } from '../../ui/pages';
import { faIcon } from '../../ui/symbols';

function refuse(key: string): void {
  void platform().notices.alert(txt(key));
}

/** Sorts the label list and rebuilds the page's list. */
export function refresh_labelList(): void {
  const host = document.getElementById('labels_list');
  if (!host) return;
  render(
    html`${sortedLabels().map(
      (label) => html`<li class="label_row"><span>${label}</span>
        <button type="button" class="icon_button" aria-label=${`Remove ${label}`} @click=${() => {
          const result = removeLabel(label, global_savedSquadrons);
          if (result === 'labels_unabletodelete') {
            if (platform().capabilities.labelErrorsAsNotices) my_notify_error(txt(result));
            else refuse(result);
          }
          if (result === 'stored') refresh_labelList();
        }}>${faIcon('minus')}</button></li>`,
    )}`,
    host,
  );
}

export function editLabels(): void {
  const content = document.getElementById('labels_main_content');
  if (!content) return;
  const add = () => {
    const field = document.getElementById('label_add') as HTMLInputElement;
    const result = addLabel(field.value);
    if (result === 'stored') {
      field.value = '';
      refresh_labelList();
    } else if (result !== 'failed') refuse(result);
  };
  render(
    html`<div class="label_add_row">
        <label for="label_add">${txt('labels_addLabel')}:</label>
        <input type="text" id="label_add" @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && add()} />
        <button type="button" class="icon_button" aria-label="Add" @click=${add}>${faIcon('plus')}</button>
      </div>
      <input type="search" class="list_search" id="filterable-input-labels_list" aria-label="Search"
        @input=${(e: Event) => filterRows(document.getElementById('labels_list')!, (e.target as HTMLInputElement).value)} />
      <ul class="listview" id="labels_list"></ul>`,
    content,
  );
  refresh_labelList();
  showPage('labels_main');
}
