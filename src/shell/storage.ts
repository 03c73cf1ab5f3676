/** Reading and writing the persistent store: JSON values with their defaults, and writes that may fail. */
import { platform } from '../platform/index';
import { my_notify_error } from '../ui/notices';

/** Keys whose stored JSON could not be read at start; they keep their stored text until the player changes them. */
export const damagedKeys = new Set<string>();

export function readText(key: string): string | null {
  try {
    return platform().store.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A stored JSON value, or `fallback()` when it is absent, null, unparseable or not of the expected shape.
 * Unparseable and misshapen values are remembered in `damagedKeys` and never overwritten here.
 */
export function readJson<T>(key: string, fallback: () => T, isShape: (v: unknown) => v is T): T {
  const raw = readText(key);
  if (raw === null) return fallback();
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

/** Writes a text; on a refused write shows an error and returns false, leaving the stored value as it was. */
export function writeText(
  key: string,
  value: string,
  failureText = 'Could not store the change: the device storage is full or unavailable.',
): boolean {
  try {
    platform().store.setItem(key, value);
    damagedKeys.delete(key);
    return true;
  } catch {
    my_notify_error(failureText);
    return false;
  }
}

export function writeJson(key: string, value: unknown): boolean {
  return writeText(key, JSON.stringify(value));
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
