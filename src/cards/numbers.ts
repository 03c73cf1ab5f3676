/** Card numbers are stored as decimal text; every reader goes through `num`. */
export function num(value: string | number | undefined | null): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The part of a card id before "__", or the whole id. */
export function baseId(id: string): string {
  const at = id.indexOf('__');
  return at < 0 ? id : id.slice(0, at);
}
