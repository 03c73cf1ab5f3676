/** The saved-squadrons list as a model: the shown set, its filters and order, and every operation on its entries. */
import { compareText } from '../cards/sorting';
import type { Faction } from '../cards/types';
import type { Problem } from '../core/outcomes';
import { changeSetting, global_squadsListSortMethod } from '../core/settings';
import type { SquadSet, StoredSquad } from '../records/record';
import { labelsOf, textOf } from '../records/record';
import {
  copySquad,
  deleteSquad,
  exchangeSquads,
  global_archivedSquadrons,
  global_savedSquadrons,
  loadSavedSquadrons,
  moveSquad,
  type SquadSetName,
  updateSquadField,
} from '../records/squads';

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

/** Drops the selected labels that are no longer in the label list; true when the selection changed. */
export function keepSelectedLabelsIn(labels: readonly string[]): boolean {
  const kept = selectedLabels.filter((l) => labels.includes(l));
  if (kept.length === selectedLabels.length) return false;
  selectedLabels = kept;
  return true;
}

/**
 * Re-reads the saved set from the store and shows it. Answers the fresh ids that squads got on this reading (the
 * store was written by a restore or an import); entries that are not squads were told of at start. The label
 * selection is emptied, or kept when the player is looking at the list while the squads change under it.
 */
export function reloadShown(labels: 'clear' | 'keep' = 'clear'): Problem[] {
  const problems = loadSavedSquadrons().filter((p) => p.key === 'squads_renamed');
  global_showingArchived = false;
  if (labels === 'clear') selectedLabels = [];
  return problems;
}

const shownName = (): SquadSetName => (global_showingArchived ? 'archived' : 'saved');

let listWrites = 0;

/** Runs one of the list's own changes: the shown list redraws what it changed itself. */
function byList<T>(change: () => T): T {
  listWrites++;
  try {
    return change();
  } finally {
    listWrites--;
  }
}

/** Whether the change being announced now is one of the list's own. */
export const writtenByList = (): boolean => listWrites > 0;

/** A copy of the squad under a new id, last in the set; undefined when the store refused it. */
export const copySquadron = (id: string, name: string): string | undefined =>
  byList(() => copySquad(shownName(), id, name));

export const deleteSquadron = (id: string): boolean => byList(() => deleteSquad(shownName(), id));

export const archiveSquadron = (id: string) => byList(() => moveSquad(id, 'saved', 'archived'));
export const unArchiveSquadron = (id: string) => byList(() => moveSquad(id, 'archived', 'saved'));

/** Exchanges the records of two ids (moving a squad up or down the list); open editors follow their records. */
export const exchangeSquadrons = (a: string, b: string): boolean => byList(() => exchangeSquads(a, b));

export function toggleFavoriteSquadron(id: string): boolean | undefined {
  const record = shownSet()[id];
  if (!record) return undefined;
  byList(() => updateSquadField(shownName(), id, 'favorite', !record.favorite));
  return record.favorite;
}

export type Counter = 'victories' | 'draws' | 'defeats';

/** Stores a counter: typed text as typed, a swipe as a number that never goes below 0. */
export function updateVictories(id: string, counter: Counter, value: string | number): boolean {
  return byList(() => updateSquadField(shownName(), id, counter, value));
}

export function swipeCounter(current: unknown, direction: 'left' | 'right'): number {
  const n = Number(current) || 0;
  return direction === 'right' ? n + 1 : Math.max(0, n - 1);
}
