/** Restoring a backup set into the store: all four members or none. */
import { type BackupData, type BackupMember, backupKeys, readBackupSet, type StringStore } from './backupSet';
import type { Refusal } from './outcomes';

export type RestoreOutcome =
  /** A set without any member: nothing changed, nothing to show. */
  | { ok: true; restored: false }
  | { ok: true; restored: true; data: BackupData }
  | Refusal<'restore_invalid_backup'>
  /** The store refused a write; the four keys hold what they held before. */
  | Refusal<'restore_write_failed'>
  /** Even putting the earlier values back was refused: re-read the four records so that memory matches the store. */
  | Refusal<'restore_write_incomplete'>;

/**
 * Replaces the four stored texts with a parsed backup set (a local or shared backup file, or the cloud copy). Every
 * member is checked before the first write; a refused write puts the earlier values back.
 *
 * On success the caller puts `data` in memory: the saved and archived squadrons, the owned counts and the promotional
 * items; then recomputes the inventory, rebuilds the collection and promotional screens, raises the changed flags of
 * the saved list, the library, the collection and the promotional items, and shows "restore_success".
 */
export function restore(input: unknown, store: StringStore): RestoreOutcome {
  const read = readBackupSet(input);
  if (!read.ok) return read;
  if (read.empty) return { ok: true, restored: false };
  const order = Object.keys(backupKeys) as BackupMember[];
  const before = order.map((m) => store.getItem(backupKeys[m]));
  const written: number[] = [];
  try {
    order.forEach((member, i) => {
      store.setItem(backupKeys[member], read.texts[member]);
      written.push(i);
    });
  } catch {
    const intact = putBack(store, order, before, written);
    return { ok: false, error: intact ? 'restore_write_failed' : 'restore_write_incomplete' };
  }
  return { ok: true, restored: true, data: read.data };
}

/** Puts the earlier values back, last written first; false when the store refused that too. */
function putBack(store: StringStore, order: BackupMember[], before: Array<string | null>, written: number[]): boolean {
  let intact = true;
  for (const i of [...written].reverse()) {
    const key = backupKeys[order[i]];
    try {
      const old = before[i];
      if (old === null) store.removeItem(key);
      else store.setItem(key, old);
    } catch {
      intact = false;
    }
  }
  return intact;
}
