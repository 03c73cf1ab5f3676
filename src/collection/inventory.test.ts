/*
 * Checks how owned counts become an inventory and how that inventory stays in step afterwards.
 * Stored counts are loaded, multiplied by the contents of the packs, then changed by single-item
 * adjustments and promotional cards; later adds and removes alter the result entry by entry.
 * Recording a count and changing the inventory are separate calls, so the last suite checks the
 * first alone and then both as a pair against a full rebuild. The tests share the live exports,
 * which owning sets up again from a fresh store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import shippedPacks from '../../data/collections.json';
import shippedPromoCards from '../../data/promocards.json';
import { global_availableUpgrades } from '../cards/types';
import { global_collectionChanged, setChanged } from '../core/state';
import type { MemoryPlatform } from '../platform/memory';
import { lt } from '../testing/fixture';
import { freshState } from '../testing/setup';
import {
  addToUserCollection,
  type CollectionTables,
  global_userCollection,
  type Inventory,
  initUserCollection,
  installCollectionTables,
  inventoryFrom,
  itemKeySeparator,
  onInventoryCountChanged,
  type PackRecord,
  type PackTable,
  removeFromUserCollection,
} from './inventory';
import { global_myCollection, loadOwnedCounts, onCollectionWritten, updateMyCollection } from './store';

// Tests that need packs of their own pass them to inventoryFrom as its last argument and leave
// these installed tables alone.
installCollectionTables({ packs: shippedPacks as PackTable, promoCards: shippedPromoCards });

/**
 * Cards take three parts (category, group, id), the other categories two; a pack is named by its
 * bare code.
 */
const item = (...parts: string[]) => parts.join(itemKeySeparator);

let p: MemoryPlatform;

/** Fresh state with these owned counts stored, loaded and turned into the inventory. */
function owning(collection: Record<string, unknown>, promo: Record<string, unknown> = {}, withoutPromos = false): void {
  p = freshState({
    store: { CVQ_MYCOLLECTION: JSON.stringify(collection), CVQ_MYPROMO: JSON.stringify(promo) },
  });
  // The counts must be loaded first, since the inventory is built from them.
  loadOwnedCounts();
  initUserCollection(withoutPromos);
}

/** Every count of an inventory under its item key, in the order the entries were created. */
function countsByItemKey(inventory: Inventory): Record<string, number> {
  const flat: Record<string, number> = {};
  for (const [category, content] of Object.entries(inventory)) {
    // Cards are nested by group and then id, while the other categories map a key straight to its
    // count.
    if (category === 'cards') {
      for (const [group, ids] of Object.entries(content as Inventory['cards'])) {
        for (const [id, n] of Object.entries(ids)) flat[item('cards', group, id)] = n;
      }
    } else {
      for (const [key, n] of Object.entries(content as Record<string, number>)) flat[item(category, key)] = n;
    }
  }
  return flat;
}

/**
 * Removing leaves entries at 0 that a rebuild never creates, so the two compare equal only without
 * their zeros. Negative counts stay in.
 */
const nonZero = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).filter(([, n]) => n !== 0));

/**
 * What cards holds when nothing is owned: the slot groups exist from the start, while ship groups
 * appear with their first card.
 */
const emptySlotRecords = Object.fromEntries(global_availableUpgrades.map((type) => [type, {}]));

describe('rebuilding the inventory', () => {
  it('holds empty ships and an empty record for each of the seventeen slot types when nothing is owned', () => {
    owning({});
    expect(global_userCollection).toEqual({ ships: {}, cards: emptySlotRecords });
    // The number is spelled out because the expected record comes from the same list of slot types
    // and would match at any length.
    expect(Object.keys(global_userCollection.cards)).toHaveLength(17);
  });

  it('adds nothing for a pack owned 0 times, or a code the pack table lacks', () => {
    owning({ krv01: 0, krv99: 3 });
    expect(global_userCollection).toEqual({ ships: {}, cards: emptySlotRecords });
    // Neither count adds to the inventory, yet both stay in the owned record, the unknown code
    // included.
    expect(global_myCollection).toEqual({ krv01: 0, krv99: 3 });
  });

  it('counts each content of a pack owned twice twice, in every category', () => {
    owning({ krv01: 2 });
    const inventory = global_userCollection;
    // One krv01 holds one corvane and two tie_ln, so two packs give 2 and 4.
    expect(inventory.ships).toEqual({ corvane: 2, tie_ln: 4 });
    expect(inventory.cards.tie_ln.mauler_mithel).toBe(2);
    expect(inventory.cards.astromechs.patchwork_droid).toBe(4);
    // The comma belongs to a single key; it does not separate two entries.
    expect(inventory.shipTokens?.['oren_valcourt,juno_arkwright']).toBe(2);
    expect(inventory.tokens?.id).toBe(12);
    expect(inventory.dice).toEqual({ attack: 6, defense: 6 });
    expect(inventory.damageCards).toEqual({ dmgnormal: 2 });
    // Checked apart from the counts because toEqual ignores the order of keys in an object.
    expect(Object.keys(inventory)).toEqual([
      'ships',
      'cards',
      'shipTokens',
      'tokens',
      'dice',
      'bases',
      'pegs',
      'missionTokens',
      'rangeRule',
      'maneuverTemplates',
      'damageCards',
    ]);
  });

  it('reads counts written as texts of digits like numbers, in the pack table and in the owned counts', () => {
    // Writes the same count into three categories, so packs that differ only in number or text can
    // be compared.
    const pack = (count: number | string): PackRecord => ({
      name: lt('Test pack'),
      wave: '1',
      unreleased: '',
      ships: { corvane: count },
      cards: { elite: { veteran_instincts: count } },
      tokens: { focus: count },
    });
    const tables: CollectionTables = { packs: { krv90: pack(3), krv91: pack('3') }, promoCards: {} };
    const asNumbers = inventoryFrom({ krv90: 2 }, {}, false, tables);
    // Two packs of 3 make 6. The text forms must reach the same sum, with neither the pack's '3'
    // nor the owned '2' joined on as text.
    expect(asNumbers.ships.corvane).toBe(6);
    expect(inventoryFrom({ krv91: 2 }, {}, false, tables)).toEqual(asNumbers);
    expect(inventoryFrom({ krv90: '2' } as Record<string, string>, {}, false, tables)).toEqual(asNumbers);
  });

  it('creates categories in the fixed order, whatever order a pack record lists them in', () => {
    // Lists its categories in reverse and has no ships, yet ships must come first in the result
    // and be present.
    const pack = {
      name: lt('Test pack'),
      wave: '1',
      unreleased: '',
      damageCards: { dmgnormal: 1 },
      tokens: { focus: 1 },
      cards: { corvane: { corvane_cadet: 1 } },
    } satisfies PackRecord;
    const inventory = inventoryFrom({ krv90: 1 }, {}, false, { packs: { krv90: pack }, promoCards: {} });
    expect(Object.keys(inventory)).toEqual(['ships', 'cards', 'tokens', 'damageCards']);
  });

  it('applies adjustments on top of the packs, below zero when they take away more', () => {
    // The pack's one cadet less 1 gives 0. The pack has no swarm_tactics, so that falls to -1. Its
    // 3 focus tokens plus 2 give 5. The last adjustment is a text and must count like a number.
    owning({
      krv01: 1,
      [item('cards', 'corvane', 'corvane_cadet')]: -1,
      [item('cards', 'elite', 'swarm_tactics')]: -1,
      [item('tokens', 'focus')]: 2,
      [item('shipTokens', 'oren_valcourt,juno_arkwright')]: '-1',
    });
    expect(global_userCollection.cards.corvane.corvane_cadet).toBe(0);
    expect(global_userCollection.cards.elite.swarm_tactics).toBe(-1);
    expect(global_userCollection.tokens?.focus).toBe(5);
    expect(global_userCollection.shipTokens?.['oren_valcourt,juno_arkwright']).toBe(0);
  });

  it('adds the cards of owned promotional items unless they are left out', () => {
    // Covers an item owned twice, two items that bring the same card, one owned 0 times and one
    // that adds no cards.
    const promo = { '24_titles': 2, '1_push': 1, '25_redline': 1, '8_quake': 0, '99_poster': 4 };
    owning({}, promo);
    expect(global_userCollection.cards.title).toEqual({ millennium_falcon: 2, outrider: 2 });
    // 1_push and 25_redline add up in one entry instead of the later replacing the earlier.
    expect(global_userCollection.cards.elite).toEqual({ push_the_limit: 2 });
    expect(global_userCollection.cards.bombs).toEqual({});

    owning({}, promo, true);
    expect(global_userCollection).toEqual({ ships: {}, cards: emptySlotRecords });
  });

  it('brings promotional pilot cards under their ship groups', () => {
    // A single item can bring cards for several groups, here one pilot for each of two ships.
    owning({}, { '13_aces': 1 });
    expect(global_userCollection.cards.tie_interceptor).toEqual({ soontir_fel: 1 });
    expect(global_userCollection.cards.tie_phantom).toEqual({ whisper: 1 });
  });
});

describe('adding and removing', () => {
  beforeEach(() => owning({}));

  it('leaves every count as before when a pack is added then removed, keeping the new entries at 0', () => {
    owning({ krv02: 1 });
    // The flat record is a copy, so the add and remove that follow cannot change it.
    const before = countsByItemKey(global_userCollection);
    addToUserCollection('krv01');
    const created = countsByItemKey(global_userCollection);
    removeFromUserCollection('krv01');
    const after = countsByItemKey(global_userCollection);
    // Removing lowers counts but deletes no entry, so the keys and their order match those right
    // after the add.
    expect(Object.keys(after)).toEqual(Object.keys(created));
    // An entry the first pack did not have counts as 0 before. Comparing key and count together
    // makes a failure name the item.
    for (const [key, n] of Object.entries(after)) expect([key, n]).toEqual([key, before[key] ?? 0]);
    expect(after[item('ships', 'tie_ln')]).toBe(0);
  });

  it('changes one item by one, creating its category, and reports the new count', () => {
    const reported: Array<[string, number]> = [];
    const stop = onInventoryCountChanged((key, count) => reported.push([key, count]));
    addToUserCollection(item('tokens', 'focus'));
    addToUserCollection(item('cards', 'tie_ln', 'mauler_mithel'));
    removeFromUserCollection(item('tokens', 'focus'));
    // A second remove goes below zero, as a lost item may; it is not held at 0.
    removeFromUserCollection(item('tokens', 'focus'));
    stop();
    // Comes after stop, so it raises the count from -1 to 0 without being reported.
    addToUserCollection(item('tokens', 'focus'));
    expect(global_userCollection.tokens).toEqual({ focus: 0 });
    expect(global_userCollection.cards.tie_ln).toEqual({ mauler_mithel: 1 });
    expect(reported).toEqual([
      [item('tokens', 'focus'), 1],
      [item('cards', 'tie_ln', 'mauler_mithel'), 1],
      [item('tokens', 'focus'), 0],
      [item('tokens', 'focus'), -1],
    ]);
  });

  it('reports counts that include the promotional cards', () => {
    owning({}, { '3_veteran': 1 });
    const reported: number[] = [];
    const stop = onInventoryCountChanged((_key, count) => reported.push(count));
    addToUserCollection(item('cards', 'elite', 'veteran_instincts'));
    stop();
    // One copy from the promotional item plus the one just added: the listener gets the inventory
    // total, not the adjustment of 1.
    expect(reported).toEqual([2]);
  });

  it('ignores keys of no known shape and keeps stored keys off the object prototype', () => {
    // In turn: a card key without an id, an unknown category, a token key with a part too many,
    // and a code the pack table lacks.
    for (const key of [item('cards', 'elite'), item('widgets', 'x'), item('tokens', 'focus', 'extra'), 'krv99']) {
      addToUserCollection(key);
    }
    expect(global_userCollection).toEqual({ ships: {}, cards: emptySlotRecords });

    // With plain property access, the first key would reach Object.prototype and the second the
    // inherited Object function. Both must become own entries instead, and the last two checks
    // look for a count that leaked onto either.
    addToUserCollection(item('cards', '__proto__', 'polluted'));
    addToUserCollection(item('cards', 'constructor', 'polluted'));
    addToUserCollection(item('tokens', '__proto__'));
    expect(Object.hasOwn(global_userCollection.cards, '__proto__')).toBe(true);
    expect(global_userCollection.cards.constructor).toEqual({ polluted: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('recording an owned count', () => {
  let uploads = 0;
  // Starts as a function that does nothing, so the cleanup can call it even if the setup fails
  // before subscribing.
  let unsubscribe = () => {};
  beforeEach(() => {
    owning({ krv01: 1 });
    // Cleared after the setup, so a raised flag can only come from the write under test.
    setChanged('collection', false);
    uploads = 0;
    unsubscribe = onCollectionWritten(() => uploads++);
  });
  // Without this, the listeners of earlier tests would also raise the shared counter, and one
  // write would count more than once.
  afterEach(() => unsubscribe());

  it('stores the whole record and marks the collection changed, leaving the inventory to its pair', () => {
    const inventory = structuredClone(global_userCollection);
    expect(updateMyCollection(item('tokens', 'focus'), -1)).toBe(true);
    expect(global_myCollection).toEqual({ krv01: 1, [item('tokens', 'focus')]: -1 });
    expect(JSON.parse(p.store.getItem('CVQ_MYCOLLECTION')!)).toEqual(global_myCollection);
    expect(global_collectionChanged).toBe(true);
    expect(uploads).toBe(1);
    // updateMyCollection records the count only; the caller has to make the matching add or
    // remove.
    expect(global_userCollection).toEqual(inventory);
  });

  it('keeps memory and store as they were when the store refuses the write', () => {
    p.store.failingKeys.add('CVQ_MYCOLLECTION');
    expect(updateMyCollection('krv01', 2)).toBe(false);
    expect(global_myCollection).toEqual({ krv01: 1 });
    expect(JSON.parse(p.store.getItem('CVQ_MYCOLLECTION')!)).toEqual({ krv01: 1 });
    // A refused write neither raises the changed flag nor calls the listeners, so nothing is
    // announced that was not stored.
    expect([global_collectionChanged, uploads]).toEqual([false, 0]);
  });

  it('keeps the live inventory equal to a rebuild when each change is paired with its add or remove', () => {
    // Each helper makes both calls with the same key, one step at a time; leaving out either would
    // let record and inventory drift apart.
    const plus = (key: string) => {
      updateMyCollection(key, (global_myCollection[key] ?? 0) + 1);
      addToUserCollection(key);
    };
    const minus = (key: string) => {
      updateMyCollection(key, (global_myCollection[key] ?? 0) - 1);
      removeFromUserCollection(key);
    };
    plus('krv02');
    plus('krv02');
    // Takes the only krv01 to 0: its contents stay in the live inventory as entries lowered by one
    // pack, while the rebuild skips the pack.
    minus('krv01');
    minus(item('cards', 'elite', 'swarm_tactics'));
    plus(item('ships', 'corvane'));
    // Must be taken before the rebuild below replaces the counts it reads.
    const live = countsByItemKey(global_userCollection);
    // Reads the counts back from the store, so the rebuild rests on what was written and not on
    // what memory held.
    loadOwnedCounts();
    initUserCollection(false);
    expect(nonZero(live)).toEqual(nonZero(countsByItemKey(global_userCollection)));
    expect(live[item('cards', 'elite', 'swarm_tactics')]).toBe(-1);
  });
});
