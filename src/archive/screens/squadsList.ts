/** The saved-squadrons list `squads_main`: filter bar, search, label filter and one entry per squad. */
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { openSavedSquad } from '../../builder/screens/editorPage';
import { cardTablesReady } from '../../cards/load';
import type { Faction } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { my_notify_error, showOutcome } from '../../core/notices';
import { global_squadsListSortMethod } from '../../core/settings';
import { setChanged } from '../../core/state';
import { platform } from '../../platform/index';
import { global_labels, sortedLabels } from '../../records/labels';
import { defaultPointsLimit, labelsOf, readPointsLimit, textOf } from '../../records/record';
import { onWritten } from '../../records/written';
import { actionButton, performAction } from '../../ui/actions';
import { setScrollPositionY } from '../../ui/back';
import { rebuildOnEnter } from '../../ui/pageRefresh';
import { currentPageId } from '../../ui/pages';
import { onSwipe } from '../../ui/swipe';
import * as list from '../list';
import { storedPilots } from '../stored';
import { buttonGroupMarkup, type EntryParts, entryMarkup, moreSetMarkup } from './entryMarkup';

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

export function listEl(): HTMLElement | null {
  return doc().getElementById('squadsList');
}

export function entryEl(id: string): HTMLElement | null {
  return doc().getElementById(`squad_${id}`);
}

/** The header text: name, a non-breaking space and "(cost/limit)". */
export function headerText(record: { name?: unknown; cost?: unknown; maxPoints?: unknown }): string {
  const cost = Number(record.cost);
  const limit = readPointsLimit(record.maxPoints) ?? defaultPointsLimit;
  return `${textOf(record.name)}\u00a0(${Number.isFinite(cost) ? cost : 0}/${limit})`;
}

/** Pilot and upgrade names in the current language, each followed by a space: what the search finds. */
export function searchableText(id: string): string {
  const record = list.shownSet()[id];
  if (!record) return '';
  return storedPilots(record)
    .map((p) =>
      [local(p.card.name, global_lang), ...p.upgrades.map((u) => local(u.card.name, global_lang))]
        .map((n) => `${n} `)
        .join(''),
    )
    .join('');
}

function entryParts(id: string): EntryParts {
  const record = list.shownSet()[id];
  return {
    id,
    faction: String(record?.faction ?? ''),
    header: headerText(record ?? {}),
    searchable: searchableText(id),
    favorite: record?.favorite === true,
  };
}

let buttonGroup = '';

function rebuildButtonGroup(): void {
  buttonGroup = buttonGroupMarkup(list.global_showingArchived);
}

function contentTemplate(id: string): TemplateResult {
  const record = list.shownSet()[id];
  if (!record) return html``;
  const desc = textOf(record.desc);
  const counters: list.Counter[] = ['victories', 'draws', 'defeats'];
  const pilots = storedPilots(record);
  return html`<div class="squad_content_body" @click=${() => openInEditor(id)}>
      ${desc ? html`<p class="squad_notes"><i>${desc}</i></p>` : ''}
      ${Array.isArray(record.labels) ? html`<p class="label_chips">${labelsOf(record).map((l) => html`<span class="label_chip">${l}</span>`)}</p>` : ''}
      ${pilots.length === 0 ? html`<p class="squad_no_pilots">${txt('squadList_noPilotsShown')}</p>` : ''}
      ${pilots.map(
        (
          p,
        ) => html`<div class="pilot_box"><sup>[${p.total}]</sup> ${local(p.card.name, global_lang)} <sup>${p.cost}</sup>
          ${p.upgrades.map((u) => html` + ${local(u.card.name, global_lang)} <sup>${u.cost}</sup>`)}</div>`,
      )}
    </div>
    <div class="results_row">
      ${counters.map(
        (c) => html`<label class="counter"><span>${c}</span>
          <input type="number" name=${c} .value=${String(record[c] ?? 0)} @change=${(e: Event) => {
            const input = e.target as HTMLInputElement;
            // A refused write keeps the stored value, and the field shows it.
            if (!list.updateVictories(id, c, input.value)) input.value = String(list.shownSet()[id]?.[c] ?? 0);
          }} /></label>`,
      )}
    </div>`;
}

function buildContent(id: string): HTMLElement | null {
  const entry = entryEl(id);
  if (!entry) return null;
  let content = entry.querySelector<HTMLElement>('.squad_content');
  if (!content) {
    content = doc().createElement('div');
    content.className = 'squad_content';
    entry.append(content);
    render(contentTemplate(id), content);
    for (const input of content.querySelectorAll<HTMLInputElement>('.results_row input')) {
      onSwipe(input, (direction) => {
        const counter = input.name as list.Counter;
        const next = list.swipeCounter(list.shownSet()[id]?.[counter], direction);
        if (list.updateVictories(id, counter, next)) input.value = String(next);
      });
    }
  }
  return content;
}

function toggleEntry(id: string): void {
  const entry = entryEl(id);
  const existing = entry?.querySelector<HTMLElement>('.squad_content');
  const content = existing ?? buildContent(id);
  if (!content) return;
  if (existing) content.hidden = !content.hidden;
  entry?.querySelector('.squad_header')?.setAttribute('aria-expanded', String(!content.hidden));
}

/** Builds one entry per squad of the shown set in ascending id order, with the button group built once. */
export function createList_of_squadrons(): void {
  const host = listEl();
  if (!host) return;
  rebuildButtonGroup();
  host.innerHTML = list
    .idOrder(list.shownSet())
    .map((id) => entryMarkup(entryParts(id), buttonGroup))
    .join('');
}

export function genSquadronEntry(id: string): HTMLElement {
  if (!buttonGroup) rebuildButtonGroup();
  const holder = doc().createElement('ul');
  holder.innerHTML = entryMarkup(entryParts(id), buttonGroup);
  return holder.firstElementChild as HTMLElement;
}

/** Names an entry, its squad attribute and header by a squad id, redrawn from the squad now under it. */
export function changeEntryID(entry: HTMLElement, id: string): void {
  entry.replaceWith(genSquadronEntry(id));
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

/** Entry buttons name their action; "more" only shows the second set of buttons. */
function runAction(button: HTMLElement, id: string): void {
  const name = button.dataset.action ?? '';
  if (name !== 'more') {
    void performAction(name, { squadId: Number(id) });
    return;
  }
  const group = button.parentElement!;
  if (!group.querySelector('.more_set')) button.insertAdjacentHTML('beforebegin', moreSetMarkup());
  const more = group.querySelector<HTMLElement>('.more_set')!;
  const first = group.querySelector<HTMLElement>('.first_set')!;
  more.hidden = !more.hidden;
  first.hidden = !more.hidden;
  setIcon(button, more.hidden ? ['fa-solid fa-plus', 'plus'] : ['fa-solid fa-minus', 'minus']);
}

export function showOnlyFiltered(): void {
  const host = listEl();
  if (!host) return;
  const filter: list.ListFilter = {
    faction: state.faction === 'all' ? undefined : state.faction,
    favoritesOnly: state.favoritesOnly,
    labels: list.selectedLabels,
  };
  const q = state.search.trim().toLowerCase();
  for (const entry of host.querySelectorAll<HTMLElement>('.squad_entry')) {
    const record = list.shownSet()[entry.dataset.squad ?? ''];
    const passes = !!record && list.passesFilter(record, filter);
    const found = q === '' || (entry.textContent ?? '').toLowerCase().includes(q);
    entry.hidden = !(passes && found);
  }
}

export function resortSquadsList(): void {
  const host = listEl();
  if (!host) return;
  for (const id of list.orderedIds(list.shownSet())) {
    const entry = entryEl(id);
    if (entry) host.append(entry);
  }
}

function applyExpandAll(): void {
  for (const entry of listEl()?.querySelectorAll<HTMLElement>('.squad_entry') ?? []) {
    const id = entry.dataset.squad ?? '';
    const content = buildContent(id);
    if (content) content.hidden = !state.expandAll;
  }
}

function afterBuild(): void {
  showOnlyFiltered();
  if (global_squadsListSortMethod === 'alpha') resortSquadsList();
  if (state.expandAll) applyExpandAll();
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
    listEl()?.replaceChildren();
    busy(false);
    my_notify_error(txt('nosaved'));
    return;
  }
  createList_of_squadrons();
  afterBuild();
  busy(false);
}

export function refreshEntryHeader(id: string): void {
  const header = entryEl(id)?.querySelector('.squad_header');
  const fresh = genSquadronEntry(id).querySelector('.squad_header');
  if (header && fresh) header.replaceWith(fresh);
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
      applyExpandAll();
    }} />${icon('fa-solid fa-bars', 'bars')}</label>
    <button type="button" class="icon_button" id="squadsList_sort" aria-label="Sort" @click=${(e: Event) => {
      list.switchSortMethod();
      resortSquadsList();
      if (global_squadsListSortMethod === 'date') resortSquadsList();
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
  wireList(doc().getElementById('squadsList') as HTMLElement);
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
