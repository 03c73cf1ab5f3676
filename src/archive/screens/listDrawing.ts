/**
 * Drawing the list: one row per squad of the shown set, the entries the filters let through put into the window, and
 * entries opened, closed or given their second buttons.
 */
import { openSavedSquad } from '../../builder/screens/editorPage';
import { txt } from '../../core/lang';
import { global_squadsListSortMethod } from '../../core/settings';
import { platform } from '../../platform/index';
import { setScrollPositionY } from '../../ui/back';
import * as list from '../list';
import { listRows, prepareSearchText, searchQuery, shownIds } from '../listRows';
import { drawContent } from './entryContent';
import { entryMarkup, moreSetMarkup } from './entryMarkup';
import { setIcon } from './listIcons';
import {
  buttonGroup,
  currentFilter,
  filterChoices,
  listWindow,
  markContentBuilt,
  orderedRows,
  rebuildButtonGroup,
  rows,
} from './listState';

export function busy(on: boolean): void {
  platform().notices.busy(on, txt('loading_header'), txt('loading_text'));
}

/** Shows an entry's first or second set of buttons. */
export function showMoreSet(group: HTMLElement, on: boolean): void {
  if (on && !group.querySelector('.more_set'))
    group.querySelector('[data-action="more"]')?.insertAdjacentHTML('beforebegin', moreSetMarkup());
  const more = group.querySelector<HTMLElement>('.more_set');
  const first = group.querySelector<HTMLElement>('.first_set');
  if (more) more.hidden = !on;
  if (first) first.hidden = on;
  const button = group.querySelector<HTMLElement>('[data-action="more"]');
  if (button) setIcon(button, on ? ['fa-solid fa-minus', 'minus'] : ['fa-solid fa-plus', 'plus']);
}

/** The nodes of entries coming into view, built as markup in one go, then given their open content and buttons. */
export function buildEntries(ids: readonly string[]): HTMLElement[] {
  if (ids.length === 0) return [];
  const holder = document.createElement('template');
  holder.innerHTML = ids.map((id) => entryMarkup(rows.byId.get(id)!, buttonGroup)).join('');
  const nodes = [...holder.content.children] as HTMLElement[];
  ids.forEach((id, i) => {
    if (rows.open.has(id)) drawContent(nodes[i], id, openInEditor);
    if (rows.more.has(id)) showMoreSet(nodes[i].querySelector<HTMLElement>('.squad_buttons')!, true);
  });
  return nodes;
}

export function toggleEntry(id: string): void {
  const opening = !rows.open.has(id);
  if (opening) rows.open.add(id);
  else rows.open.delete(id);
  const entry = listWindow?.node(id);
  if (entry) {
    const content = entry.querySelector<HTMLElement>('.squad_content');
    if (!content) drawContent(entry, id, openInEditor);
    else content.hidden = !opening;
    entry.querySelector('.squad_header')?.setAttribute('aria-expanded', String(opening));
  }
  markContentBuilt(id);
  listWindow?.remeasure();
}

/** Shows the entries that the filter bar and the search let through, in the list's order. */
export function showOnlyFiltered(): void {
  showFiltered('view');
}

/** A tap or a key draws the entries in view; a new list draws the next screens too. */
function showFiltered(reach: 'view' | 'margin'): void {
  const query = searchQuery(filterChoices.search);
  listWindow?.show(shownIds(rows.order, rows.byId, list.shownSet(), currentFilter(), query), reach);
}

/** Builds one row per squad of the shown set in ascending id order, with the button group built once. */
export function createList_of_squadrons(): void {
  rebuildButtonGroup();
  rows.byId = listRows(list.shownSet());
  rows.order = list.idOrder(list.shownSet()).filter((id) => rows.byId.has(id));
  rows.open.clear();
  rows.more.clear();
  listWindow?.clear();
  prepareSearchSoon();
}

let preparation = 0;

/** The search texts are prepared in small steps after the list is painted; a search before the end prepares the rest. */
function prepareSearchSoon(): void {
  const run = ++preparation;
  const ids = [...rows.byId.keys()];
  let at = 0;
  const step = () => {
    if (run !== preparation) return;
    const set = list.shownSet();
    for (const end = Math.min(at + 200, ids.length); at < end; at++) {
      const row = rows.byId.get(ids[at]);
      const record = set[ids[at]];
      if (row && record) prepareSearchText(row, record);
    }
    if (at < ids.length) setTimeout(step);
  };
  // A task queued in a frame's callbacks runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(step));
}

export function resortSquadsList(): void {
  rows.order = orderedRows();
  showOnlyFiltered();
}

/** Expand-all opens every entry (its content counts for the search from then on); unchecking closes them all. */
export function openAllByExpandAll(): void {
  rows.open.clear();
  if (filterChoices.expandAll) {
    for (const id of rows.order) {
      rows.open.add(id);
      markContentBuilt(id);
    }
  }
  listWindow?.clear('forget');
}

/** After a new list of rows: the chosen order, expand-all, and the filters, drawing the first screens at once. */
export function afterBuild(): void {
  if (global_squadsListSortMethod === 'alpha') rows.order = orderedRows();
  if (filterChoices.expandAll) openAllByExpandAll();
  showFiltered('margin');
}

function openInEditor(id: string): void {
  if (list.global_showingArchived) return;
  setScrollPositionY(window.scrollY);
  busy(true);
  openSavedSquad(Number(id));
  busy(false);
}
