/** Putting a cloud copy in place of the device's data: through the all-or-nothing restore, then into memory. */
import { type BackupData, readBackupSet } from '../interchange/backupSet';
import { restoreAll } from '../interchange/backups';
import { parseJson } from '../interchange/outcomes';
import type { SquadSet } from '../records/record';
import { global_archivedSquadrons, global_savedSquadrons } from '../records/squads';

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

/** Through the all-or-nothing restore, which also brings memory and every list page in line with the store. */
export function applyCopy(payload: string): ApplyResult {
  const parsed = parseJson(payload);
  if (!parsed.ok) return 'damaged';
  const outcome = restoreAll(parsed.value);
  if (outcome.kind === 'refused') return outcome.reason === 'restore_invalid_backup' ? 'damaged' : 'refused';
  return outcome.kind === 'done' && outcome.notice ? 'applied' : 'empty';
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
