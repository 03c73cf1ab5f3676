/** My collection and Modified items: the snapshot, its summary and its share text. */
import { shipByKey } from '../cards/tables';
import { global_availableUpgrades } from '../cards/types';
import { ownValue, setOwn } from './counts';
import {
  type ComponentCategory,
  type Counts,
  contentCategories,
  type Inventory,
  initUserCollection,
  inventoryFrom,
  isPackCode,
  itemKeySeparator,
} from './inventory';
import { breakAsSpace, cardGroupShareText, cardName, categoryShareText, componentLabel } from './labels';
import { global_myCollection, global_myPromo } from './store';

/** The inventory without promotional items; the live one is rebuilt with them, so it follows every count. */
export function collectionSnapshot(): Inventory {
  const snapshot = inventoryFrom(global_myCollection, global_myPromo, true);
  initUserCollection(false);
  return snapshot;
}

export interface CollectionSummary {
  standardCards: number;
  miniCards: number;
  smallShips: number;
  largeShips: number;
  hugeShips: number;
}

const slotTypes: ReadonlySet<string> = new Set(global_availableUpgrades);

/**
 * Counted as half a model: the heading of a ship built from fore and aft sections, and each of those sections, so
 * that a pack with both sections (or a heading owned twice) makes one huge ship.
 */
function halfModel(key: string): boolean {
  const hasSections = (heading: string) => shipByKey(`${heading}a`) && shipByKey(`${heading}f`);
  if (hasSections(key)) return true;
  return (key.endsWith('a') || key.endsWith('f')) && !!hasSections(key.slice(0, -1));
}

export function collectionSummary(snapshot: Inventory): CollectionSummary {
  const summary: CollectionSummary = { standardCards: 0, miniCards: 0, smallShips: 0, largeShips: 0, hugeShips: 0 };
  for (const [group, ids] of Object.entries(snapshot.cards)) {
    const total = Object.values(ids).reduce((sum, n) => sum + n, 0);
    if (slotTypes.has(group)) summary.miniCards += total;
    else summary.standardCards += total;
  }
  const sizeTotals = { small: 'smallShips', large: 'largeShips', huge: 'hugeShips' } as const;
  for (const [key, n] of Object.entries(snapshot.ships)) {
    const size = shipByKey(key)?.size;
    if (size) summary[sizeTotals[size]] += halfModel(key) ? n / 2 : n;
  }
  return summary;
}

/** The adjustments arranged like an inventory; an adjustment of 0 keeps its category and group, with no entry. */
export function modifiedItems(owned: Record<string, number> = global_myCollection): Partial<Inventory> {
  const items: Partial<Inventory> = {};
  for (const [itemKey, adjustment] of Object.entries(owned)) {
    if (isPackCode(itemKey)) continue;
    const [category, ...rest] = itemKey.split(itemKeySeparator);
    let counts: Counts;
    let key: string;
    if (category === 'cards' && rest.length === 2) {
      items.cards ??= {};
      counts = ownValue(items.cards, rest[0]) ?? setOwn(items.cards, rest[0], {});
      key = rest[1];
    } else if (
      category !== 'cards' &&
      rest.length === 1 &&
      (contentCategories as readonly string[]).includes(category)
    ) {
      const c = category as ComponentCategory;
      counts = items[c] ?? {};
      items[c] = counts;
      key = rest[0];
    } else continue;
    if (adjustment !== 0) setOwn(counts, key, adjustment);
  }
  return items;
}

/** One line per item of the snapshot, category by category, keys in the order they entered the inventory. */
export function collectionShareText(snapshot: Inventory): string {
  const lines = ['type;subtype;name;#'];
  const line = (fields: Array<string | number>) => lines.push(breakAsSpace(fields.join(';')));
  for (const category of contentCategories) {
    const content = snapshot[category];
    if (!content) continue;
    const type = categoryShareText(category);
    if (category === 'cards') {
      for (const [group, ids] of Object.entries(snapshot.cards)) {
        const groupText = cardGroupShareText(group);
        const head = type === undefined || groupText === undefined ? [category, group] : [type, groupText];
        for (const [id, n] of Object.entries(ids)) line([...head, cardName(group, id), n]);
      }
      continue;
    }
    for (const [key, n] of Object.entries(content as Counts))
      line([type ?? category, '', componentLabel(category, key), n]);
  }
  return lines.join('\n');
}
