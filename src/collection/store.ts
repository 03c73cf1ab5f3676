/** The owned counts: packs and item adjustments, and promotional items. */
import { isRecord, readJson } from '../shell/storage';

export let global_myCollection: Record<string, number> = {};
export let global_myPromo: Record<string, number> = {};

const isCountRecord = (v: unknown): v is Record<string, number> => isRecord(v);

export function loadOwnedCounts(): void {
  global_myCollection = readJson('CVQ_MYCOLLECTION', () => ({}), isCountRecord);
  global_myPromo = readJson('CVQ_MYPROMO', () => ({}), isCountRecord);
}
