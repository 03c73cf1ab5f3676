/** The backup set: the four stored texts of the player's own data, as one JSON object of JSON strings. */
import * as v from 'valibot';
import { global_factions } from '../cards/types';
import type { SquadSet } from '../records/record';
import type { Refusal } from './outcomes';
import { parseJson } from './outcomes';
import { isPlainObject, plainRecord } from './shapes';

/** The store as the backups see it; `setItem` throws when the store refuses the write (full, private mode). */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Members in their written order, with the store key each carries. */
export const backupKeys = {
  squads: 'CVQ_SQUADS',
  archive: 'CVQ_ARCHIVE',
  collection: 'CVQ_MYCOLLECTION',
  promo: 'CVQ_MYPROMO',
} as const;
export type BackupMember = keyof typeof backupKeys;
const members = Object.keys(backupKeys) as BackupMember[];

export const latestBackupName = 'cvq_backup';
export const sharedBackupName = 'cvq_backup.cvb';

/** The stored texts as they are, unparsed; null for a key that holds nothing. */
export function backupSetText(store: Pick<StringStore, 'getItem'>): string {
  const set: Record<string, string | null> = {};
  for (const member of members) set[member] = store.getItem(backupKeys[member]);
  return JSON.stringify(set);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The dated local copy, by local time: cvq_backup_20170305142907. */
export function datedBackupName(at: Date): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `${latestBackupName}_${date}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

const squadSet = plainRecord(
  v.string(),
  v.looseObject({ faction: v.picklist(global_factions), pilots: v.array(v.unknown()) }),
);
const countSet = plainRecord(v.string(), v.union([v.number(), v.string()]));
const shapes = { squads: squadSet, archive: squadSet, collection: countSet, promo: countSet };

export interface BackupData {
  squads: SquadSet;
  archive: SquadSet;
  collection: Record<string, number>;
  promo: Record<string, number>;
}

export type BackupReading =
  /** The texts to store under each member's key, and the same data parsed for memory. */
  | { ok: true; empty: false; texts: Record<BackupMember, string>; data: BackupData }
  /** A set without any member: nothing to restore and nothing to say. */
  | { ok: true; empty: true }
  | Refusal<'restore_invalid_backup'>;

const invalidBackup: Refusal<'restore_invalid_backup'> = { ok: false, error: 'restore_invalid_backup' };

/**
 * Checks every member before anything is used. A member missing, null, empty or holding the text "null" is an empty
 * set, stored as "{}"; a member that is not JSON of its shape refuses the whole set.
 */
export function readBackupSet(input: unknown): BackupReading {
  if (!isPlainObject(input)) return invalidBackup;
  const set = input;
  if (Object.keys(set).length === 0) return { ok: true, empty: true };
  if (!members.some((m) => Object.hasOwn(set, m))) return invalidBackup;
  const texts = {} as Record<BackupMember, string>;
  const data = {} as Record<BackupMember, unknown>;
  for (const member of members) {
    const raw = Object.hasOwn(set, member) ? set[member] : null;
    if (raw !== null && typeof raw !== 'string') return invalidBackup;
    const parsed = raw === null || raw === '' ? { ok: true as const, value: null } : parseJson(raw);
    if (!parsed.ok) return invalidBackup;
    if (parsed.value === null) {
      texts[member] = '{}';
      data[member] = {};
      continue;
    }
    if (!v.is(shapes[member], parsed.value)) return invalidBackup;
    texts[member] = raw as string;
    data[member] = parsed.value;
  }
  return { ok: true, empty: false, texts, data: data as unknown as BackupData };
}
