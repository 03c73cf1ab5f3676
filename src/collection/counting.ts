/**
 * What a tap on a plus or minus button does: the owned count and the live inventory change together, and the
 * outcome says what happened for the screen to show.
 */
import { ownValue } from './counts';
import { addToUserCollection, applyPromoCards, removeFromUserCollection } from './inventory';
import { global_myCollection, global_myPromo, updateMyCollection, updateMyPromo } from './store';

export type Step = 1 | -1;

export type CountOutcome =
  | { kind: 'done'; count: number }
  /** A pack at 0 stays at 0. */
  | { kind: 'unchanged'; count: number }
  /** The store refused the write; nothing changed. */
  | { kind: 'refused'; count: number };

export const ownedCopies = (code: string): number => ownValue(global_myCollection, code) ?? 0;

export const adjustmentOf = (itemKey: string): number => ownValue(global_myCollection, itemKey) ?? 0;

function paired(key: string, step: Step): void {
  if (step > 0) addToUserCollection(key);
  else removeFromUserCollection(key);
}

/** One pack more or less; the count never goes below 0. */
export function countPack(code: string, step: Step): CountOutcome {
  const owned = ownedCopies(code);
  const count = Math.max(0, owned + step);
  if (count === owned) return { kind: 'unchanged', count };
  if (!updateMyCollection(code, count)) return { kind: 'refused', count: owned };
  paired(code, step);
  return { kind: 'done', count };
}

/** One copy more or less of a single item; an adjustment may go below 0 (a lost card). */
export function adjustItem(itemKey: string, step: Step): CountOutcome {
  const before = adjustmentOf(itemKey);
  const count = before + step;
  if (!updateMyCollection(itemKey, count)) return { kind: 'refused', count: before };
  paired(itemKey, step);
  return { kind: 'done', count };
}

/** One promotional item more or less; its cards reach the inventory at once, owned counts below 1 bringing none. */
export function countPromoItem(id: string, step: Step): CountOutcome {
  const before = ownValue(global_myPromo, id) ?? 0;
  const count = before + step;
  if (!updateMyPromo(id, count)) return { kind: 'refused', count: before };
  applyPromoCards(id, Math.max(0, count) - Math.max(0, before));
  return { kind: 'done', count };
}
