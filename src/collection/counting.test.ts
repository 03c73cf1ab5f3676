/*
 * Checks that one tap moves the owned count, the stored JSON and the live inventory together, or
 * leaves them alone when the write is refused. The shipped pack and promo tables are installed
 * once; owning then fills the store, loads the counts and builds the inventory, in that order. The
 * tests call the count functions and compare their outcome with the shared exports and with what
 * the store holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import shippedPacks from '../../data/collections.json';
import shippedPromoCards from '../../data/promocards.json';
import { damagedKeys, onWriteRefused } from '../core/store';
import type { MemoryPlatform } from '../platform/memory';
import { realState } from '../testing/realTables';
import { adjustItem, countPack, countPromoItem, ownedCopies } from './counting';
import {
  global_userCollection,
  initUserCollection,
  installCollectionTables,
  itemKeySeparator,
  type PackTable,
} from './inventory';
import { global_myCollection, global_myPromo, loadOwnedCounts, updateMyCollection, updateMyPromo } from './store';
import { modifiedItems } from './summary';

installCollectionTables({ packs: shippedPacks as PackTable, promoCards: shippedPromoCards });

const item = (...parts: string[]) => parts.join(itemKeySeparator);
let p: MemoryPlatform;

function owning(collection: Record<string, unknown> | string = {}, promo: Record<string, unknown> = {}): void {
  // This set is shared between tests, so a key marked damaged by one would still be there in the
  // next.
  damagedKeys.clear();
  p = realState({
    CVQ_MYCOLLECTION: typeof collection === 'string' ? collection : JSON.stringify(collection),
    CVQ_MYPROMO: JSON.stringify(promo),
  });
  loadOwnedCounts();
  initUserCollection(false);
}

const stored = (key: string) => JSON.parse(p.store.getItem(key) ?? 'null');

describe('counting packs on their tiles', () => {
  beforeEach(() => owning());

  it('leaves a pack at 0 and the inventory as they were on minus', () => {
    // A deep copy is needed: a plain reference would follow changes made in place and compare the
    // inventory with itself.
    const before = structuredClone(global_userCollection);
    // The count is held at max(0, 0 - 1) = 0, equal to the owned count, so countPack returns
    // before it writes.
    expect(countPack('krv02', -1)).toEqual({ kind: 'unchanged', count: 0 });
    expect(global_userCollection).toEqual(before);
    expect(p.store.getItem('CVQ_MYCOLLECTION')).toBe('{}');
  });

  it('returns count and inventory to their first values after three plus and three minus', () => {
    countPack('krv02', 1);
    // Taken after one plus rather than at the start, because entries created by an add remain at 0
    // after the remove and would not equal an empty inventory.
    const first = structuredClone(global_userCollection);
    const counts = [1, 1, 1, -1, -1, -1].map((step) => countPack('krv02', step as 1 | -1).count);
    expect(counts).toEqual([2, 3, 4, 3, 2, 1]);
    expect(global_userCollection).toEqual(first);
    expect(global_userCollection.ships.corvane).toBe(1);
    expect(stored('CVQ_MYCOLLECTION')).toEqual({ krv02: 1 });
  });

  it('changes nothing when the store refuses the write', () => {
    p.store.failingKeys.add('CVQ_MYCOLLECTION');
    const refused: string[] = [];
    const stop = onWriteRefused((key) => refused.push(key));
    // The write comes before the inventory change, so a refusal returns the old count and no
    // corvane entry is created.
    expect(countPack('krv02', 1)).toEqual({ kind: 'refused', count: 0 });
    stop();
    expect([ownedCopies('krv02'), global_userCollection.ships.corvane]).toEqual([0, undefined]);
    expect(refused).toEqual(['CVQ_MYCOLLECTION']);
  });
});

describe('correcting single items', () => {
  const cadet = item('cards', 'corvane', 'corvane_cadet');

  // The columns are the taps, the resulting adjustment and the inventory count. Two packs give 2
  // cadets, so an adjustment of -1 leaves 1 and -2 leaves 0.
  it.each([
    ['minus on an item with no adjustment', [-1], -1, 1],
    ['plus then minus', [1, -1], 0, 2],
    ['two minus below what the packs give', [-1, -1], -2, 0],
  ])('%s', (_name, steps, adjustment, inventoryCount) => {
    owning({ krv02: 2 });
    for (const step of steps) adjustItem(cadet, step as 1 | -1);
    expect(global_myCollection[cadet]).toBe(adjustment);
    expect(global_userCollection.cards.corvane.corvane_cadet).toBe(inventoryCount);
  });

  it('keeps a category and group whose adjustment went back to 0, with no row', () => {
    owning();
    adjustItem(cadet, 1);
    adjustItem(cadet, -1);
    adjustItem(item('tokens', 'focus'), -1);
    // An adjustment back at 0 stays in the record, which leaves the empty corvane group; the focus
    // token at -1 still has its row.
    expect(modifiedItems()).toEqual({ cards: { corvane: {} }, tokens: { focus: -1 } });
  });
});

describe('counting promotional items', () => {
  it('brings the cards of an item into the inventory at once, and none once it is owned no more', () => {
    owning({}, { '3_veteran': 1 });
    expect(global_userCollection.cards.elite.veteran_instincts).toBe(1);
    expect(countPromoItem('3_veteran', 1)).toEqual({ kind: 'done', count: 2 });
    expect(global_userCollection.cards.elite.veteran_instincts).toBe(2);
    // Three minuses take the count from 2 to -1, but the inventory moves by max(0, count) - max(0,
    // before): -1, -1, then 0.
    countPromoItem('3_veteran', -1);
    countPromoItem('3_veteran', -1);
    countPromoItem('3_veteran', -1);
    expect([global_myPromo['3_veteran'], global_userCollection.cards.elite.veteran_instincts]).toEqual([-1, 0]);
    // From -1 to 0 both sides are held at 0, so no card comes back yet.
    countPromoItem('3_veteran', 1);
    expect(global_userCollection.cards.elite.veteran_instincts).toBe(0);
    expect(stored('CVQ_MYPROMO')).toEqual({ '3_veteran': 0 });
  });
});

describe('stored counts that are not whole numbers', () => {
  it('reads them as absent, says so at start, and never writes NaN back', () => {
    owning(`{"krv02":"two","krv03":1.5,"krv04":"2",${JSON.stringify(item('tokens', 'focus'))}:null}`);
    expect(global_myCollection).toEqual({ krv04: 2 });
    expect(damagedKeys.has('CVQ_MYCOLLECTION')).toBe(true);
    // The unreadable "two" was dropped on loading, so the pack counts up from 0.
    expect(countPack('krv02', 1)).toEqual({ kind: 'done', count: 1 });
    expect(adjustItem(item('tokens', 'focus'), 1)).toEqual({ kind: 'done', count: 1 });
    // The whole record is written, so the dropped krv03 disappears from the store too.
    expect(stored('CVQ_MYCOLLECTION')).toEqual({ krv04: 2, krv02: 1, [item('tokens', 'focus')]: 1 });
  });

  // These pass as the type number, and JSON would turn NaN and Infinity into null, so the update
  // must refuse them before writing.
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])('refuses to record %s', (count) => {
    owning({ krv02: 1 }, { '1_push': 1 });
    expect([updateMyCollection('krv02', count), updateMyPromo('1_push', count)]).toEqual([false, false]);
    expect([stored('CVQ_MYCOLLECTION'), stored('CVQ_MYPROMO')]).toEqual([{ krv02: 1 }, { '1_push': 1 }]);
    expect(global_myCollection.krv02).toBe(1);
  });
});
