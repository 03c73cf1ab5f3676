/** The owned counts: packs and item adjustments, and promotional items. */
import { global_device } from '../shell/device';
import { setChanged } from '../shell/state';
import { isRecord, readJson, writeJson } from '../shell/storage';

export let global_myCollection: Record<string, number> = {};
export let global_myPromo: Record<string, number> = {};

const isCountRecord = (v: unknown): v is Record<string, number> => isRecord(v);

export function loadOwnedCounts(): void {
  global_myCollection = readJson('CVQ_MYCOLLECTION', () => ({}), isCountRecord);
  global_myPromo = readJson('CVQ_MYPROMO', () => ({}), isCountRecord);
}

/** Run after each stored change of the owned counts in the web build; the online subsystem sets it to upload. */
export const afterCollectionWrite: { run: () => void } = { run: () => {} };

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
  if (global_device === 'web') afterCollectionWrite.run();
  return true;
}
