/** The saved-squadrons list `squads_main`: filter bar, search, label filter and one entry per squad. */
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { openSavedSquad } from '../../builder/screens/editorPage';
import { cardTablesReady } from '../../cards/load';
import type { Faction } from '../../cards/types';
import { txt } from '../../core/lang';
import { my_notify_error, showOutcome } from '../../core/notices';
import { global_squadsListSortMethod } from '../../core/settings';
import { setChanged } from '../../core/state';
import { platform } from '../../platform/index';
import { global_labels, sortedLabels } from '../../records/labels';
import { onWritten } from '../../records/written';
import { actionButton, performAction } from '../../ui/actions';
import { setScrollPositionY } from '../../ui/back';
import { rebuildOnEnter } from '../../ui/pageRefresh';
import { currentPageId, onShow } from '../../ui/pages';
import * as list from '../list';
import {
  contentText,
  type ListRow,
  listRow,
  listRows,
  neighbourId,
  prepareSearchText,
  searchQuery,
  shownIds,
} from '../listRows';
import { drawContent } from './entryContent';
import { buttonGroupMarkup, entryMarkup, moreSetMarkup, rewriteEntry } from './entryMarkup';
import { ListWindow } from './listWindow';

type FactionChoice = 'all' | Faction;

const state = { faction: 'all' as FactionChoice, favoritesOnly: false, expandAll: false, search: '' };

const icon = (fa: string, name: string) => html`<i class=${fa} data-icon=${name} aria-hidden="true"></i>`;

/** Swaps the icon of a button in place. */
function setIcon(button: HTMLElement, [fa, name]: readonly [string, string]): void {
  const i = button.querySelector('i');
  if (!i) return;
  i.className = fa;
  i.dataset.icon = name;
}

/** The sort button names the order that a tap selects. */
const sortIconName = (): [string, string] =>
  global_squadsListSortMethod === 'date'
    ? ['fa-solid fa-arrow-down-a-z', 'sort-alpha-asc']
    : ['fa-solid fa-arrow-down-1-9', 'sort-numeric-asc'];

function doc(): Document {
  return document;
}

/** The list as data: rows of the shown set, their order, and which entries are open or show their second buttons. */
const rows = {
  byId: new Map<string, ListRow>(),
  order: [] as string[],
  open: new Set<string>(),
  more: new Set<string>(),
};

let buttonGroup = '';
let listWindow: ListWindow | undefined;

function rebuildButtonGroup(): void {
  buttonGroup = buttonGroupMarkup(list.global_showingArchived);
}

/** The content is built on first opening; from then on the search reads it too. */
function markContentBuilt(id: string): void {
  const row = rows.byId.get(id);
  const record = list.shownSet()[id];
  if (row && record && row.contentText === undefined) row.contentText = contentText(record);
}

/** Shows an entry's first or second set of buttons. */
function showMoreSet(group: HTMLElement, on: boolean): void {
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
function buildEntries(ids: readonly string[]): HTMLElement[] {
  if (ids.length === 0) return [];
  const holder = doc().createElement('template');
  holder.innerHTML = ids.map((id) => entryMarkup(rows.byId.get(id)!, buttonGroup)).join('');
  const nodes = [...holder.content.children] as HTMLElement[];
  ids.forEach((id, i) => {
    if (rows.open.has(id)) drawContent(nodes[i], id, openInEditor);
    if (rows.more.has(id)) showMoreSet(nodes[i].querySelector<HTMLElement>('.squad_buttons')!, true);
  });
  return nodes;
}

function toggleEntry(id: string): void {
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

function currentFilter(): list.ListFilter {
  return {
    faction: state.faction === 'all' ? undefined : state.faction,
    favoritesOnly: state.favoritesOnly,
    labels: list.selectedLabels,
  };
}

const orderedRows = (): string[] => list.orderedIds(list.shownSet()).filter((id) => rows.byId.has(id));

/** Shows the entries that the filter bar and the search let through, in the list's order. */
export function showOnlyFiltered(): void {
  showFiltered('view');
}

/** A tap or a key draws the entries in view; a new list draws the next screens too. */
function showFiltered(reach: 'view' | 'margin'): void {
  const query = searchQuery(state.search);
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

/** The squads of these ids changed: their rows are read again and their entries redrawn. */
export function refreshEntries(ids: readonly string[]): void {
  for (const id of ids) {
    const record = list.shownSet()[id];
    if (!record) continue;
    const built = rows.byId.get(id)?.contentText !== undefined;
    rows.byId.set(id, listRow(id, record));
    if (built && rows.open.has(id)) markContentBuilt(id);
  }
  listWindow?.forget(ids);
  showOnlyFiltered();
}

/** The favourite mark changed: the drawn entry gets a new header row and stays the element it was. */
export function refreshEntryHeader(id: string): void {
  const record = list.shownSet()[id];
  if (!record) return;
  const row = { ...listRow(id, record), contentText: rows.byId.get(id)?.contentText };
  rows.byId.set(id, row);
  rows.more.delete(id);
  const header = listWindow?.node(id)?.querySelector('.squad_header');
  if (!header) return;
  const holder = doc().createElement('template');
  holder.innerHTML = entryMarkup(row, buttonGroup);
  const fresh = holder.content.querySelector('.squad_header');
  fresh?.setAttribute('aria-expanded', String(rows.open.has(id)));
  if (fresh) header.replaceWith(fresh);
  listWindow?.remeasure();
}

/** The squad left the shown set (deleted, archived, restored): its entry goes. */
export function removeEntry(id: string): void {
  rows.byId.delete(id);
  rows.order = rows.order.filter((o) => o !== id);
  rows.open.delete(id);
  rows.more.delete(id);
  listWindow?.forget([id]);
  showOnlyFiltered();
}

/** A new squad (a copy) comes last, whatever the order, until the next reorder. */
export function appendEntry(id: string): void {
  const record = list.shownSet()[id];
  if (!record) return;
  rows.byId.set(id, listRow(id, record));
  rows.order = [...rows.order, id];
  showOnlyFiltered();
}

/** Up (-1) or down (+1) past the nearest entry, hidden or not: the two records change ids, the places stay. */
export function moveEntry(id: string, step: -1 | 1): void {
  const otherId = neighbourId(rows.order, id, step);
  if (otherId === undefined || !list.exchangeSquadrons(id, otherId)) return;
  // Both entries are drawn anew from the squads now under their ids, closed.
  for (const moved of [id, otherId]) {
    rows.open.delete(moved);
    rows.more.delete(moved);
  }
  refreshEntries([id, otherId]);
}

/** One listener for every entry of the list: header taps open and close, buttons act on their entry's squad. */
function wireList(host: HTMLElement): void {
  host.addEventListener('click', (e) => {
    const target = e.target as Element;
    const entry = target.closest<HTMLElement>('.squad_entry');
    const id = entry?.dataset.squad;
    if (!entry || !id) return;
    const actionButton = target.closest<HTMLElement>('button[data-action]');
    if (actionButton) {
      e.stopPropagation();
      runAction(actionButton, id);
      return;
    }
    if (target.closest('.squad_header')) toggleEntry(id);
  });
  host.addEventListener('keydown', (e) => {
    const header = (e.target as Element).closest?.('.squad_header');
    const id = header?.closest<HTMLElement>('.squad_entry')?.dataset.squad;
    if (e.key === 'Enter' && id && e.target === header) toggleEntry(id);
  });
}

/** Entry buttons name their action; "more" only swaps the two sets of buttons. */
function runAction(button: HTMLElement, id: string): void {
  const name = button.dataset.action ?? '';
  if (name !== 'more') {
    void performAction(name, { squadId: Number(id) });
    return;
  }
  const on = !rows.more.has(id);
  if (on) rows.more.add(id);
  else rows.more.delete(id);
  showMoreSet(button.parentElement!, on);
  listWindow?.remeasure();
}

export function resortSquadsList(): void {
  rows.order = orderedRows();
  showOnlyFiltered();
}

/** Expand-all opens every entry (its content counts for the search from then on); unchecking closes them all. */
function openAllByExpandAll(): void {
  rows.open.clear();
  if (state.expandAll) {
    for (const id of rows.order) {
      rows.open.add(id);
      markContentBuilt(id);
    }
  }
  listWindow?.clear('forget');
}

function afterBuild(): void {
  if (global_squadsListSortMethod === 'alpha') rows.order = orderedRows();
  if (state.expandAll) openAllByExpandAll();
  showFiltered('margin');
}

function busy(on: boolean): void {
  platform().notices.busy(on, txt('loading_header'), txt('loading_text'));
}

function labelFilterTemplate(): TemplateResult {
  return html`${sortedLabels(global_labels).map(
    (
      label,
    ) => html`<label class="choice label_choice"><input type="checkbox" .checked=${live(list.selectedLabels.includes(label))} value=${label}
      @change=${() => {
        const chosen = [...doc().querySelectorAll<HTMLInputElement>('#squadsList-labels input:checked')].map(
          (i) => i.value,
        );
        list.setSelectedLabels(chosen);
        showOnlyFiltered();
      }} /> <span>${label}</span></label>`,
  )}`;
}

function renderLabelFilter(): void {
  const host = doc().getElementById('squadsList-labels');
  if (host) render(labelFilterTemplate(), host);
}

/** Rebuilds the whole screen from the stored saved squads. */
export function refreshSquadsMain(): void {
  busy(true);
  const problems = list.reloadShown();
  if (problems.length > 0) showOutcome({ kind: 'problems', problems });
  renderLabelFilter();
  // The bar is built before the settings are read: the stored order shows from the first build on.
  const sort = doc().getElementById('squadsList_sort');
  if (sort) setIcon(sort, sortIconName());
  const archived = doc().getElementById('squadsList_showArchived') as HTMLInputElement | null;
  if (archived) archived.checked = false;
  if (Object.keys(list.shownSet()).length === 0) {
    createList_of_squadrons();
    showOnlyFiltered();
    busy(false);
    my_notify_error(txt('nosaved'));
    return;
  }
  createList_of_squadrons();
  afterBuild();
  busy(false);
}

function openInEditor(id: string): void {
  if (list.global_showingArchived) return;
  setScrollPositionY(window.scrollY);
  busy(true);
  openSavedSquad(Number(id));
  busy(false);
}

function filterBar(): TemplateResult {
  const factionChoice = (value: FactionChoice, elId: string, img: TemplateResult) =>
    html`<label class="filter_choice" title=${value}><input type="radio" name="squadsList_faction" id=${elId} .checked=${state.faction === value}
      @change=${() => {
        state.faction = value;
        showOnlyFiltered();
      }} />${img}</label>`;
  const sortIcon = () =>
    global_squadsListSortMethod === 'date'
      ? icon('fa-solid fa-arrow-down-a-z', 'sort-alpha-asc')
      : icon('fa-solid fa-arrow-down-1-9', 'sort-numeric-asc');
  return html`<div class="filter_bar">
    ${factionChoice('all', 'squadsList_showAll', icon('fa-solid fa-house', 'home'))}
    ${factionChoice('alliance', 'squadsList_showAlliance', html`<img src="img/factions/alliance.png" alt="alliance" width="24" height="24" />`)}
    ${factionChoice('scum', 'squadsList_showScum', html`<img src="img/factions/scum.png" alt="scum" width="24" height="24" />`)}
    ${factionChoice('empire', 'squadsList_showEmpire', html`<img src="img/factions/empire.png" alt="empire" width="24" height="24" />`)}
    <label class="filter_choice" title="favourites"><input type="checkbox" id="squadsList_showFavorites" @change=${(
      e: Event,
    ) => {
      state.favoritesOnly = (e.target as HTMLInputElement).checked;
      showOnlyFiltered();
    }} />${icon('fa-solid fa-star', 'star')}</label>
    <label class="filter_choice" title="archive"><input type="checkbox" id="squadsList_showArchived" @change=${(
      e: Event,
    ) => {
      busy(true);
      list.showArchived((e.target as HTMLInputElement).checked);
      createList_of_squadrons();
      afterBuild();
      busy(false);
    }} />${icon('fa-solid fa-box-archive', 'archive')}</label>
    <label class="filter_choice" title="expand"><input type="checkbox" id="squadsList_collapse" @change=${(
      e: Event,
    ) => {
      state.expandAll = (e.target as HTMLInputElement).checked;
      openAllByExpandAll();
      showOnlyFiltered();
    }} />${icon('fa-solid fa-bars', 'bars')}</label>
    <button type="button" class="icon_button" id="squadsList_sort" aria-label="Sort" @click=${(e: Event) => {
      list.switchSortMethod();
      resortSquadsList();
      setIcon(e.currentTarget as HTMLElement, sortIconName());
    }}>${sortIcon()}</button>
  </div>`;
}

/** Builds the list page's fixed parts inside the static page `squads_main`. */
export function buildSquadsMain(): void {
  const page = doc().getElementById('squads_main');
  if (!page) return;
  const header = page.querySelector('.page_header');
  if (header) {
    const holder = doc().createDocumentFragment();
    render(
      actionButton(
        'openBackups',
        {},
        { id: 'toBackup_button', className: 'icon_button', label: 'Backup' },
        icon('fa-solid fa-list', 'bullets'),
      ),
      holder,
    );
    header.prepend(holder);
  }
  const content = doc().getElementById('squads_main_content');
  if (!content) return;
  render(
    html`${filterBar()}
      <input type="search" id="filterable-input-squadsList" class="list_search" placeholder="" aria-label="Search"
        @input=${(e: Event) => {
          state.search = (e.target as HTMLInputElement).value;
          showOnlyFiltered();
        }} />
      <div id="squadsList-labels" class="label_filter"></div>
      <ul class="squads_list" id="squadsList"></ul>`,
    content,
  );
  const host = doc().getElementById('squadsList') as HTMLElement;
  wireList(host);
  listWindow = new ListWindow(
    host,
    {
      build: buildEntries,
      isOpen: (id) => rows.open.has(id),
      // A closed entry with its first buttons: no content built, the second set (if made) hidden.
      isPlainNode: (node) => !node.querySelector('.squad_content, .first_set[hidden]'),
      isPlain: (id) => !rows.open.has(id) && !rows.more.has(id),
      rewrite: (node, id) => rewriteEntry(node, rows.byId.get(id)!),
    },
    () => currentPageId() === 'squads_main',
  );
  // A page shown again (Back from a view or the editor) draws the rows where it is scrolled.
  onShow((pageId) => {
    if (pageId === 'squads_main') listWindow?.redraw();
  });
  // Entries show pilot and upgrade names: the list is built once the card tables are there.
  rebuildOnEnter('squads_main', 'squads', () => void cardTablesReady().then(refreshSquadsMain));
  // Several squads of one file are written one after another: the list is rebuilt once for all.
  let rebuildQueued = false;
  const rebuild = () => {
    if (rebuildQueued) return;
    rebuildQueued = true;
    void cardTablesReady().then(() => {
      rebuildQueued = false;
      if (currentPageId() === 'squads_main') refreshSquadsMain();
      else setChanged('squads');
    });
  };
  onWritten(({ keys }) => {
    if (keys.includes('CVQ_LABELS')) renderLabelFilter();
    // The shown list redraws its own changes in place; a change made elsewhere (a file, a link) rebuilds it now.
    else if (currentPageId() !== 'squads_main') setChanged('squads');
    else if (!list.writtenByList()) rebuild();
  });
}
