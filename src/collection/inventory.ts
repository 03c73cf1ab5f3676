/** The player's inventory: pack contents times copies owned, plus item adjustments and promotional cards. */
import { num } from '../cards/numbers';
import { global_availableUpgrades } from '../cards/types';
import type { LocalText } from '../core/lang';
import { setOwn } from './counts';
import { type PromoCardTable, promoCardsOf } from './promoCards';
import { global_myCollection, global_myPromo } from './store';

/** Every walk over a collection by category follows this order. */
export const contentCategories = [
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
] as const;
export type ContentCategory = (typeof contentCategories)[number];
export type ComponentCategory = Exclude<ContentCategory, 'cards'>;

/** The pack table writes counts as numbers or as texts of digits. */
export type TableCount = number | string;

export type PackRecord = {
  name: LocalText;
  wave: string;
  unreleased: string;
  link?: { mart?: string };
  /** Card group (slot type, or ship group key for pilots) to card id to count. */
  cards?: Record<string, Record<string, TableCount>>;
} & Partial<Record<ComponentCategory, Record<string, TableCount>>>;

export type PackTable = Record<string, PackRecord>;

export type Counts = Record<string, number>;

/** Absent entries mean 0; counts go negative when adjustments take away more than the packs give. */
export type Inventory = { ships: Counts; cards: Record<string, Counts> } & Partial<
  Record<Exclude<ComponentCategory, 'ships'>, Counts>
>;

export interface CollectionTables {
  packs: PackTable;
  promoCards: PromoCardTable;
}

/** The pack and promotional-card tables; loaded after start-up, as few players own anything on a first run. */
let shippedTables: CollectionTables = { packs: {}, promoCards: {} };

export function installCollectionTables(tables: CollectionTables): void {
  shippedTables = tables;
}

export function collectionTables(): CollectionTables {
  return shippedTables;
}

let loading: Promise<CollectionTables> | undefined;

export function loadCollectionTables(): Promise<CollectionTables> {
  loading ??= Promise.all([import('../../data/collections.json'), import('../../data/promocards.json')]).then(
    ([packs, promoCards]) => {
      installCollectionTables({ packs: packs.default as PackTable, promoCards: promoCards.default as PromoCardTable });
      return shippedTables;
    },
  );
  return loading;
}

/** Joins category, key and (for cards) card id into an item key. */
export const itemKeySeparator = '\u00b7';

export const isPackCode = (key: string): boolean => key.startsWith('krv');

const componentCategories: readonly string[] = contentCategories.filter((c) => c !== 'cards');
const isComponentCategory = (category: string): category is ComponentCategory => componentCategories.includes(category);

function ownRecord(parent: Record<string, Counts>, key: string): Counts {
  return Object.hasOwn(parent, key) ? parent[key] : setOwn(parent, key, {});
}

function addCount(counts: Counts, key: string, delta: number): number {
  return setOwn(counts, key, (Object.hasOwn(counts, key) ? counts[key] : 0) + delta);
}

function componentCounts(inventory: Inventory, category: ComponentCategory): Counts {
  inventory[category] ??= {};
  return inventory[category];
}

export function emptyInventory(): Inventory {
  return { ships: {}, cards: Object.fromEntries(global_availableUpgrades.map((type) => [type, {}])) };
}

/** Adds `copies` of the pack's contents (negative to take them away); entries are created even at 0. */
function applyPack(inventory: Inventory, pack: PackRecord, copies: number): void {
  for (const category of contentCategories) {
    if (category === 'cards') {
      for (const [group, ids] of Object.entries(pack.cards ?? {})) {
        const counts = ownRecord(inventory.cards, group);
        for (const [id, n] of Object.entries(ids)) addCount(counts, id, copies * num(n));
      }
      continue;
    }
    const content = pack[category];
    if (!content) continue;
    const counts = componentCounts(inventory, category);
    for (const [key, n] of Object.entries(content)) addCount(counts, key, copies * num(n));
  }
}

/** Changes one item by `delta` and gives its new count; undefined for a key of no known shape. */
function applyItem(inventory: Inventory, itemKey: string, delta: number): number | undefined {
  const [category, ...rest] = itemKey.split(itemKeySeparator);
  if (category === 'cards') {
    if (rest.length !== 2) return undefined;
    return addCount(ownRecord(inventory.cards, rest[0]), rest[1], delta);
  }
  if (!isComponentCategory(category) || rest.length !== 1) return undefined;
  return addCount(componentCounts(inventory, category), rest[0], delta);
}

function applyKey(inventory: Inventory, key: string, times: number, tables: CollectionTables): number | undefined {
  if (!isPackCode(key)) return applyItem(inventory, key, times);
  // A code from a newer build that the table lacks brings nothing.
  if (Object.hasOwn(tables.packs, key)) applyPack(inventory, tables.packs[key], times);
  return undefined;
}

/** The inventory that owned packs, item adjustments and (unless left out) promotional items give. */
export function inventoryFrom(
  owned: Record<string, number | string>,
  promos: Record<string, number | string>,
  withoutPromos: boolean,
  tables: CollectionTables = shippedTables,
): Inventory {
  const inventory = emptyInventory();
  for (const [key, value] of Object.entries(owned)) {
    const times = Math.trunc(num(value));
    if (times !== 0) applyKey(inventory, key, times, tables);
  }
  if (withoutPromos) return inventory;
  for (const [itemId, value] of Object.entries(promos)) {
    const copies = Math.trunc(num(value));
    if (copies <= 0) continue;
    for (const card of promoCardsOf(itemId, tables.promoCards)) {
      addCount(ownRecord(inventory.cards, card.group), card.id, copies);
    }
  }
  return inventory;
}

export let global_userCollection: Inventory = emptyInventory();

type CountListener = (itemKey: string, count: number) => void;
const countListeners: CountListener[] = [];

/** An open My collection page follows single-item changes through this; returns the way to stop. */
export function onInventoryCountChanged(listener: CountListener): () => void {
  countListeners.push(listener);
  return () => {
    const at = countListeners.indexOf(listener);
    if (at >= 0) countListeners.splice(at, 1);
  };
}

const changeListeners: Array<() => void> = [];

/** Any change of the inventory, by a single step or a rebuild: the editor's stock marks go stale. */
export function onInventoryChanged(listener: () => void): void {
  changeListeners.push(listener);
}

function changed(): void {
  for (const listener of [...changeListeners]) listener();
}

function changeBy(key: string, delta: number): void {
  const count = applyKey(global_userCollection, key, delta, shippedTables);
  changed();
  if (count === undefined) return;
  for (const listener of [...countListeners]) listener(key, count);
}

/** `delta` more (or fewer) copies of the cards a promotional item brings, applied at once to the live inventory. */
export function applyPromoCards(itemId: string, delta: number): void {
  if (delta === 0) return;
  const cards = promoCardsOf(itemId, shippedTables.promoCards);
  if (cards.length === 0) return;
  for (const card of cards) {
    const key = ['cards', card.group, card.id].join(itemKeySeparator);
    const count = addCount(ownRecord(global_userCollection.cards, card.group), card.id, delta);
    for (const listener of [...countListeners]) listener(key, count);
  }
  changed();
}

/** One more copy of a pack (product code) or of one item (item key). */
export function addToUserCollection(key: string): void {
  changeBy(key, 1);
}

/** The exact inverse of `addToUserCollection`. */
export function removeFromUserCollection(key: string): void {
  changeBy(key, -1);
}

/** Rebuilds the inventory from the owned counts; `withoutPromos` leaves the promotional cards out. */
export function initUserCollection(withoutPromos: boolean): void {
  global_userCollection = inventoryFrom(global_myCollection, global_myPromo, withoutPromos);
  changed();
}
