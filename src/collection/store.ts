/** The owned counts: packs and item adjustments, and promotional items. */
import { setChanged } from '../core/state';
import { isRecord, readJson, writeJson } from '../core/store';

export let global_myCollection: Record<string, number> = {};
export let global_myPromo: Record<string, number> = {};

const isCountRecord = (v: unknown): v is Record<string, number> => isRecord(v);

export function loadOwnedCounts(): void {
  global_myCollection = readJson('CVQ_MYCOLLECTION', () => ({}), isCountRecord);
  global_myPromo = readJson('CVQ_MYPROMO', () => ({}), isCountRecord);
}

type Listener = (key: 'CVQ_MYCOLLECTION' | 'CVQ_MYPROMO') => void;
const writtenListeners = new Set<Listener>();

/** Told of each stored change of the owned counts (the cloud upload subscribes); returns the unsubscribe. */
export function onCollectionWritten(listener: Listener): () => void {
  writtenListeners.add(listener);
  return () => writtenListeners.delete(listener);
}

/**
 * Records the owned copies of a pack or the adjustment of an item and stores the record; the inventory is
 * left to the caller's paired add or remove. A refused write changes nothing and gives false.
 */
export function updateMyCollection(key: string, count: number): boolean {
  const next = { ...global_myCollection };
  Object.defineProperty(next, key, { value: count, enumerable: true, writable: true, configurable: true });
  if (!writeJson('CVQ_MYCOLLECTION', next)) return false;
  global_myCollection = next;
  setChanged('collection');
  for (const listener of writtenListeners) listener('CVQ_MYCOLLECTION');
  return true;
}
