/** The owned counts: packs and item adjustments, and promotional items. */
import { setChanged } from '../core/state';
import { damagedKeys, isRecord, readJson, writeJson } from '../core/store';
import { setOwn, wholeCount } from './counts';

export let global_myCollection: Record<string, number> = {};
export let global_myPromo: Record<string, number> = {};

/**
 * The whole counts of a stored record, texts of digits read as numbers. Any other value reads as absent and marks
 * the key damaged, so that start-up says so; its stored text stays until the player's next change.
 */
function readCounts(key: string): Record<string, number> {
  const stored = readJson(key, () => ({}), isRecord);
  const counts: Record<string, number> = {};
  for (const [name, value] of Object.entries(stored)) {
    const count = wholeCount(value);
    if (count === undefined) damagedKeys.add(key);
    else setOwn(counts, name, count);
  }
  return counts;
}

export function loadOwnedCounts(): void {
  global_myCollection = readCounts('CVQ_MYCOLLECTION');
  global_myPromo = readCounts('CVQ_MYPROMO');
}

type Listener = (key: 'CVQ_MYCOLLECTION' | 'CVQ_MYPROMO') => void;
const writtenListeners = new Set<Listener>();

/** Told of each stored change of the owned counts (the cloud upload subscribes); returns the unsubscribe. */
export function onCollectionWritten(listener: Listener): () => void {
  writtenListeners.add(listener);
  return () => writtenListeners.delete(listener);
}

/** The record with one count set, written whole; null when the count is not whole or the store refused it. */
function written(storeKey: string, record: Record<string, number>, key: string, count: number) {
  if (wholeCount(count) === undefined) return null;
  const next = { ...record };
  setOwn(next, key, count);
  return writeJson(storeKey, next) ? next : null;
}

/**
 * Records the owned copies of a pack or the adjustment of an item and stores the record; the inventory is
 * left to the caller's paired add or remove. A count that is not whole, or a refused write, changes nothing and
 * gives false.
 */
export function updateMyCollection(key: string, count: number): boolean {
  const next = written('CVQ_MYCOLLECTION', global_myCollection, key, count);
  if (!next) return false;
  global_myCollection = next;
  setChanged('collection');
  for (const listener of writtenListeners) listener('CVQ_MYCOLLECTION');
  return true;
}

/** Records the owned copies of a promotional item and stores the record, as `updateMyCollection` does. */
export function updateMyPromo(id: string, count: number): boolean {
  const next = written('CVQ_MYPROMO', global_myPromo, id, count);
  if (!next) return false;
  global_myPromo = next;
  setChanged('promo');
  for (const listener of writtenListeners) listener('CVQ_MYPROMO');
  return true;
}
