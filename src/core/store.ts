/**
 * Reading and writing the persistent store: JSON values with their defaults, and writes that may fail.
 * The store is read once at start into memory (`openStore`), so that reads never wait, whatever the device keeps.
 */
import type { KeyValueStore } from '../platform/index';

/** Keys whose stored JSON could not be read at start; they keep their stored text until the player changes them. */
export const damagedKeys = new Set<string>();

/** Until a store is opened, writes stay in memory: the model runs without a device. */
const memoryOnly: KeyValueStore = {
  readAll: async () => ({}),
  setItem: () => {},
  removeItem: () => {},
};

let backing: KeyValueStore = memoryOnly;
let texts = new Map<string, string>();
const refusedListeners = new Set<(key: string) => void>();

/** Reads every stored text of the device's store; later reads come from memory, writes go through at once. */
export async function openStore(store: KeyValueStore): Promise<void> {
  useStore(store, await store.readAll());
}

/** Uses a store whose texts were read already (tests hand in what they stored). */
export function useStore(store: KeyValueStore, stored: Record<string, string>): void {
  backing = store;
  texts = new Map(Object.entries(stored));
  damagedKeys.clear();
}

/** Told of every refused write, after memory and store were left as they were. */
export function onWriteRefused(listener: (key: string) => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

export function readText(key: string): string | null {
  return texts.get(key) ?? null;
}

/**
 * A stored JSON value, or `fallback()` when it is absent, empty, null, unparseable or not of the expected shape.
 * Unparseable and misshapen values are remembered in `damagedKeys` and never overwritten here.
 */
export function readJson<T>(key: string, fallback: () => T, isShape: (v: unknown) => v is T): T {
  const raw = readText(key);
  // An empty text is what a delete-all leaves.
  if (raw === null || raw.trim() === '') return fallback();
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    damagedKeys.add(key);
    return fallback();
  }
  if (value === null) return fallback();
  if (!isShape(value)) {
    damagedKeys.add(key);
    return fallback();
  }
  return value;
}

/** Above zero while a caller that reports its own refusals writes. */
let untoldDepth = 0;

function refused(key: string): false {
  if (untoldDepth === 0) for (const listener of refusedListeners) listener(key);
  return false;
}

/**
 * Runs writes whose refusals the caller reports itself (a restore answers with its own outcome), so that the player
 * is not told twice. A refusal that arrives after `run` has returned is told as usual.
 */
export function untoldRefusals<T>(run: () => T): T {
  untoldDepth++;
  try {
    return run();
  } finally {
    untoldDepth--;
  }
}

/**
 * Writes a text; false when the store refused it, leaving the stored value as it was. A store that answers later
 * and then refuses is reported the same way, and its old text is put back in memory.
 */
export function writeText(key: string, value: string): boolean {
  const before = texts.get(key);
  try {
    const pending = backing.setItem(key, value);
    if (pending) {
      pending.catch(() => {
        if (texts.get(key) !== value) return;
        if (before === undefined) texts.delete(key);
        else texts.set(key, before);
        refused(key);
      });
    }
  } catch {
    return refused(key);
  }
  texts.set(key, value);
  damagedKeys.delete(key);
  return true;
}

/** Removes a key; false when the store refused it, leaving it as it was. */
export function removeText(key: string): boolean {
  try {
    const pending = backing.removeItem(key);
    if (pending) pending.catch(() => refused(key));
  } catch {
    return refused(key);
  }
  texts.delete(key);
  damagedKeys.delete(key);
  return true;
}

export function writeJson(key: string, value: unknown): boolean {
  return writeText(key, JSON.stringify(value));
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
