/** The list's filter bar: faction choice, favourites only, the archive switch, expand-all and the sort button. */
import { html, type TemplateResult } from 'lit-html';
import { global_squadsListSortMethod } from '../../core/settings';
import * as list from '../list';
import {
  afterBuild,
  busy,
  createList_of_squadrons,
  openAllByExpandAll,
  resortSquadsList,
  showOnlyFiltered,
} from './listDrawing';
import { icon, setIcon } from './listIcons';
import { type FactionChoice, filterChoices } from './listState';

/** The sort button names the order that a tap selects. */
const sortIconName = (): [string, string] =>
  global_squadsListSortMethod === 'date'
    ? ['fa-solid fa-arrow-down-a-z', 'sort-alpha-asc']
    : ['fa-solid fa-arrow-down-1-9', 'sort-numeric-asc'];

/** The sort button shows the stored order (read after the bar was built). */
export function showSortOrder(): void {
  const sort = document.getElementById('squadsList_sort');
  // Before the bar is in the document there is no such button, and the call does nothing.
  if (sort) setIcon(sort, sortIconName());
}

/**
 * Each control first stores its choice, in `filterChoices` or through `list`, and then redraws,
 * because the drawing functions take no arguments and read the stored state.
 */
export function filterBar(): TemplateResult {
  // One radio button of the faction group. The shared input name lets the browser uncheck the
  // others, so only the newly chosen one fires `change`. Its value goes unchanged into
  // `filterChoices.faction`: 'scum' filters by that faction, while `currentFilter` turns 'all'
  // into undefined, meaning no faction filter.
  const factionChoice = (value: FactionChoice, elId: string, img: TemplateResult) =>
    html`<label class="filter_choice" title=${value}><input type="radio" name="squadsList_faction" id=${elId} .checked=${filterChoices.faction === value}
      @change=${() => {
        filterChoices.faction = value;
        showOnlyFiltered();
      }} />${img}</label>`;
  // The order of calls in the handlers matters. The archive switch changes the shown set first,
  // then rebuilds the rows from it, and `afterBuild` applies order, expand-all and filters to
  // those new rows. Expand-all drops the drawn nodes, so `showOnlyFiltered` must follow to draw
  // them again. The sort button switches the method before its icon is chosen: while 'date' is
  // stored it shows the alphabetical icon, and once 'alpha' is stored the numeric one.
  return html`<div class="filter_bar">
    ${factionChoice('all', 'squadsList_showAll', icon('fa-solid fa-house', 'home'))}
    ${factionChoice('alliance', 'squadsList_showAlliance', html`<img src="img/factions/alliance.png" alt="alliance" width="24" height="24" />`)}
    ${factionChoice('scum', 'squadsList_showScum', html`<img src="img/factions/scum.png" alt="scum" width="24" height="24" />`)}
    ${factionChoice('empire', 'squadsList_showEmpire', html`<img src="img/factions/empire.png" alt="empire" width="24" height="24" />`)}
    <label class="filter_choice" title="favourites"><input type="checkbox" id="squadsList_showFavorites" @change=${(
      e: Event,
    ) => {
      filterChoices.favoritesOnly = (e.target as HTMLInputElement).checked;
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
      filterChoices.expandAll = (e.target as HTMLInputElement).checked;
      openAllByExpandAll();
      showOnlyFiltered();
    }} />${icon('fa-solid fa-bars', 'bars')}</label>
    <button type="button" class="icon_button" id="squadsList_sort" aria-label="Sort" @click=${(e: Event) => {
      list.switchSortMethod();
      resortSquadsList();
      setIcon(e.currentTarget as HTMLElement, sortIconName());
    }}>${icon(...sortIconName())}</button>
  </div>`;
}
