/** Owned counts are whole numbers; the store may hold them as numbers or as texts of digits. */

/** The whole number a stored or typed count stands for; undefined for anything else (NaN, 1.5, "two", null). */
export function wholeCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value) + 0;
  return undefined;
}

/** Keys come from stored data: own properties only, so "__proto__" or "constructor" are plain keys. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): T {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  return value;
}

export const ownValue = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;
