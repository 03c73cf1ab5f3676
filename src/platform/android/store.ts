/**
 * The phone's key-value store: Capacitor Preferences, which Android keeps in the app's own data and never evicts
 * (a web view's localStorage may be cleared by the system when space runs low).
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../index';

/** Every key the app writes begins so; only these are carried over from an older web view store. */
const APP_KEY_PREFIX = 'CVQ_';

async function readEvery(keys: string[]): Promise<Record<string, string>> {
  const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
  const all: Record<string, string> = {};
  keys.forEach((key, i) => {
    const value = values[i].value;
    if (value !== null) all[key] = value;
  });
  return all;
}

/**
 * On a first start (nothing in Preferences) the app's keys of an earlier web view store are copied over. The old
 * store is left as it was: a later empty start can only copy the same values again, as nothing was written since.
 */
async function carryOver(legacy: Storage): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (let i = 0; i < legacy.length; i++) {
    const key = legacy.key(i);
    if (key === null || !key.startsWith(APP_KEY_PREFIX)) continue;
    const value = legacy.getItem(key);
    if (value !== null) found[key] = value;
  }
  await Promise.all(Object.entries(found).map(([key, value]) => Preferences.set({ key, value })));
  return found;
}

export function preferencesStore(legacy: Storage | undefined): KeyValueStore {
  return {
    readAll: async () => {
      const { keys } = await Preferences.keys();
      if (keys.length === 0 && legacy) return carryOver(legacy);
      return readEvery(keys);
    },
    setItem: (key, value) => Preferences.set({ key, value }),
    removeItem: (key) => Preferences.remove({ key }),
  };
}
