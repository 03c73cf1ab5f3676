/** The saved-squadrons list as a model: the shown set, its filters and order, and every operation on its entries. */
import type { SquadSet, StoredSquad } from '../builder/record';
import { labelsOf, textOf } from '../builder/record';
import { global_activeSquadrons } from '../builder/registry';
import { compareText } from '../cards/sorting';
import type { Faction } from '../cards/types';
import { changeSetting, global_squadsListSortMethod } from '../shell/settings';
import { global_genNewSquadId } from '../shell/squadIds';
import { setChanged } from '../shell/state';
import {
  global_archivedSquadrons,
  global_savedSquadrons,
  loadSavedSquadrons,
  writeArchivedSquadrons,
  writeSavedSquadrons,
} from './store';

export let global_showingArchived = false;
export let selectedLabels: string[] = [];

export interface ListFilter {
  faction?: Faction;
  favoritesOnly: boolean;
  labels: string[];
}

/** The set the list shows: the archive while its box is checked, else the saved squads. */
export function shownSet(): SquadSet {
  return global_showingArchived ? global_archivedSquadrons : global_savedSquadrons;
}

/** Squad lookup of the view, share and QR operations: the shown set first, else the saved set. */
export function squadById(id: string | number): StoredSquad | undefined {
  const key = String(id);
  if (Object.hasOwn(shownSet(), key)) return shownSet()[key];
  return Object.hasOwn(global_savedSquadrons, key) ? global_savedSquadrons[key] : undefined;
}

export function showArchived(on: boolean): void {
  global_showingArchived = on;
}

export function setSelectedLabels(labels: string[]): void {
  selectedLabels = labels;
}

/** True when the squad lacks at least one selected label. */
export function hiddenByLabels(labels: unknown, selected: readonly string[] = selectedLabels): boolean {
  const own = labelsOf({ labels });
  return selected.some((l) => !own.includes(l));
}

export function passesFilter(record: StoredSquad, filter: ListFilter): boolean {
  if (filter.faction && record.faction !== filter.faction) return false;
  if (filter.favoritesOnly && record.favorite !== true) return false;
  return !hiddenByLabels(record.labels, filter.labels);
}

export const idOrder = (set: SquadSet): string[] => Object.keys(set).sort((a, b) => Number(a) - Number(b));

/** Date order is id order; alpha order is by name with the locale's comparison, equal names keeping id order. */
export function orderedIds(set: SquadSet, method = global_squadsListSortMethod): string[] {
  const ids = idOrder(set);
  if (method !== 'alpha') return ids;
  return ids.sort((a, b) => compareText(textOf(set[a]?.name), textOf(set[b]?.name)) || Number(a) - Number(b));
}

export function switchSortMethod(): 'date' | 'alpha' {
  const next = global_squadsListSortMethod === 'date' ? 'alpha' : 'date';
  changeSetting('CVQ_SQUADSLISTSORTMETHOD', next);
  return global_squadsListSortMethod;
}

/** Called after every store of the saved squads or the archive (the browser build uploads a signed-in user's data). */
export const afterListWrite: { run: () => void } = { run: () => {} };

function storeShown(): boolean {
  const ok = global_showingArchived ? writeArchivedSquadrons() : writeSavedSquadrons();
  if (ok) afterListWrite.run();
  return ok;
}

function storeBoth(): boolean {
  const ok = writeSavedSquadrons() && writeArchivedSquadrons();
  if (ok) afterListWrite.run();
  return ok;
}

/** Re-reads the saved set from the store and shows it. */
export function reloadShown(): void {
  loadSavedSquadrons();
  global_showingArchived = false;
  selectedLabels = [];
}

/** A copy of the squad under a new id, last in the set; undefined when the store refused it. */
export function copySquadron(id: string, name: string): string | undefined {
  const set = shownSet();
  const original = set[id];
  if (!original) return undefined;
  const newId = String(global_genNewSquadId());
  set[newId] = { ...structuredClone(original), name };
  if (storeShown()) return newId;
  delete set[newId];
  return undefined;
}

export function deleteSquadron(id: string): boolean {
  const set = shownSet();
  const record = set[id];
  if (!record) return false;
  delete set[id];
  if (storeShown()) return true;
  set[id] = record;
  return false;
}

/** Moves a squad between the saved set and the archive under the same id. */
function moveBetween(id: string, from: SquadSet, to: SquadSet): boolean {
  const record = from[id];
  if (!record) return false;
  to[id] = structuredClone(record);
  delete from[id];
  if (storeBoth()) return true;
  from[id] = record;
  delete to[id];
  return false;
}

export const archiveSquadron = (id: string) => moveBetween(id, global_savedSquadrons, global_archivedSquadrons);
export const unArchiveSquadron = (id: string) => moveBetween(id, global_archivedSquadrons, global_savedSquadrons);

/**
 * Exchanges the records of two ids (moving a squad up or down the list). An open editor of either squad follows
 * its record to the new id, so that its next save writes its own squad.
 */
export function exchangeSquadrons(a: string, b: string): boolean {
  const set = global_savedSquadrons;
  if (!set[a] || !set[b]) return false;
  [set[a], set[b]] = [set[b], set[a]];
  if (!storeShown()) {
    [set[a], set[b]] = [set[b], set[a]];
    return false;
  }
  for (const squad of Object.values(global_activeSquadrons)) {
    if (squad.storedRecord === set[a]) squad.storedId = Number(a);
    else if (squad.storedRecord === set[b]) squad.storedId = Number(b);
  }
  return true;
}

export function toggleFavoriteSquadron(id: string): boolean | undefined {
  const record = shownSet()[id];
  if (!record) return undefined;
  const before = record.favorite;
  record.favorite = !record.favorite;
  if (storeShown()) return record.favorite;
  record.favorite = before;
  return before;
}

export type Counter = 'victories' | 'draws' | 'defeats';

/** Stores a counter: typed text as typed, a swipe as a number that never goes below 0. */
export function updateVictories(id: string, counter: Counter, value: string | number): boolean {
  const record = shownSet()[id];
  if (!record) return false;
  const before = record[counter];
  record[counter] = value;
  if (storeShown()) return true;
  record[counter] = before;
  return false;
}

export function swipeCounter(current: unknown, direction: 'left' | 'right'): number {
  const n = Number(current) || 0;
  return direction === 'right' ? n + 1 : Math.max(0, n - 1);
}

export function markSquadsChanged(): void {
  setChanged('squads');
}
