/** The list screen's state: the filter bar's choices, the rows of the shown set, and the window that draws them. */
import type { Faction } from '../../cards/types';
import * as list from '../list';
import { contentText, type ListRow } from '../listRows';
import { buttonGroupMarkup } from './entryMarkup';
import type { ListWindow } from './listWindow';

export type FactionChoice = 'all' | Faction;

/** What the filter bar and the search field hold; the choices stay from one visit of the page to the next. */
export const filterChoices = { faction: 'all' as FactionChoice, favoritesOnly: false, expandAll: false, search: '' };

/** The list as data: rows of the shown set, their order, and which entries are open or show their second buttons. */
export const rows = {
  byId: new Map<string, ListRow>(),
  order: [] as string[],
  open: new Set<string>(),
  more: new Set<string>(),
};

export let buttonGroup = '';
export let listWindow: ListWindow | undefined;

export function useListWindow(window: ListWindow): void {
  listWindow = window;
}

export function rebuildButtonGroup(): void {
  buttonGroup = buttonGroupMarkup(list.global_showingArchived);
}

/** The content is built on first opening; from then on the search reads it too. */
export function markContentBuilt(id: string): void {
  const row = rows.byId.get(id);
  const record = list.shownSet()[id];
  if (row && record && row.contentText === undefined) row.contentText = contentText(record);
}

export function currentFilter(): list.ListFilter {
  return {
    faction: filterChoices.faction === 'all' ? undefined : filterChoices.faction,
    favoritesOnly: filterChoices.favoritesOnly,
    labels: list.selectedLabels,
  };
}

export const orderedRows = (): string[] => list.orderedIds(list.shownSet()).filter((id) => rows.byId.has(id));
