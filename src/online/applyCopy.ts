/** Putting a cloud copy in place of the device's data: through the all-or-nothing restore, then into memory. */
import { initUserCollection } from '../collection/inventory';
import { adoptStoredCounts, loadOwnedCounts } from '../collection/store';
import { setAllChanged } from '../core/state';
import { type BackupData, readBackupSet } from '../interchange/backupSet';
import { parseJson } from '../interchange/outcomes';
import { restore } from '../interchange/restore';
import type { SquadSet } from '../records/record';
import {
  adoptStoredSets,
  global_archivedSquadrons,
  global_savedSquadrons,
  loadArchivedSquadrons,
  loadSavedSquadrons,
} from '../records/squads';
import { deviceStore } from './payload';

export type ApplyResult =
  | 'applied'
  /** A record without members: nothing changes and nothing is said. */
  | 'empty'
  /** Not JSON, or not a backup set of readable members: nothing changes. */
  | 'damaged'
  /** The store refused the copy; the device's data stand as they were. */
  | 'refused';

/** The cloud copy read as a backup set, or undefined when it cannot be. */
export function readCopy(payload: string): BackupData | 'empty' | undefined {
  const parsed = parseJson(payload);
  if (!parsed.ok) return undefined;
  const read = readBackupSet(parsed.value);
  if (!read.ok) return undefined;
  return read.empty ? 'empty' : read.data;
}

/** Whether a payload holds any squad, count or item. */
export function payloadHoldsData(payload: string): boolean {
  const data = readCopy(payload);
  return typeof data === 'object' && Object.values(data).some((set) => Object.keys(set).length > 0);
}

export function applyCopy(payload: string): ApplyResult {
  const parsed = parseJson(payload);
  if (!parsed.ok) return 'damaged';
  const outcome = restore(parsed.value, deviceStore);
  if (!outcome.ok) {
    if (outcome.error === 'restore_invalid_backup') return 'damaged';
    // The store may hold part of either side: memory follows what it holds.
    if (outcome.error === 'restore_write_incomplete') reloadFromStore();
    return 'refused';
  }
  if (!outcome.restored) return 'empty';
  adoptStoredSets(outcome.data.squads, outcome.data.archive);
  adoptStoredCounts(outcome.data.collection, outcome.data.promo);
  initUserCollection(false);
  setAllChanged();
  return 'applied';
}

function reloadFromStore(): void {
  loadSavedSquadrons();
  loadArchivedSquadrons();
  loadOwnedCounts();
  initUserCollection(false);
  setAllChanged();
}

const recordTexts = (...sets: SquadSet[]) => new Set(sets.flatMap((set) => Object.values(set).map(canonical)));

/** Whether the device holds a saved or archived squad (as it stands, whatever its id) that the copy lacks. */
export function deviceHoldsSquadsMissingFrom(copy: BackupData | 'empty'): boolean {
  const inCopy = copy === 'empty' ? new Set<string>() : recordTexts(copy.squads, copy.archive);
  return [global_savedSquadrons, global_archivedSquadrons].some((set) =>
    Object.values(set).some((record) => !inCopy.has(canonical(record))),
  );
}

/** A record's JSON with its keys in order, so that the same squad compares equal whichever device wrote it. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}
