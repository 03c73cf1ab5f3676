/** The rows of a detail page (a pack, My collection, Modified items): categories, card groups and items, sorted. */

import { num } from '../cards/numbers';
import { global_lang } from '../core/lang';
import {
  type ContentCategory,
  type Counts,
  contentCategories,
  type Inventory,
  itemKeySeparator,
  type PackRecord,
} from './inventory';
import {
  cardGroupHeading,
  cardName,
  categoryText,
  componentLabel,
  hasScumMark,
  isShipKey,
  sortingText,
} from './labels';

export interface DetailRow {
  /**
   * The category and the keys below it, joined by itemKeySeparator: two parts for a component,
   * three (category, group, id) for a card. Counting, badges and drawn rows are matched by it,
   * while `key` holds the last part alone.
   */
  itemKey: string;
  category: ContentCategory;
  key: string;
  /** The card group of a card row. */
  group?: string;
  label: string;
  scumMark: boolean;
  count: number;
}

export interface CardGroupRows {
  group: string;
  heading: string;
  scumMark: boolean;
  rows: DetailRow[];
}

/**
 * Cards fill `groups` and leave `rows` empty, other categories the reverse, so readers must look
 * at `category` first.
 */
export interface DetailSection {
  category: ContentCategory;
  heading: string;
  rows: DetailRow[];
  groups: CardGroupRows[];
}

/** A pack record, or an inventory-shaped snapshot. */
export type DetailSource = Partial<Inventory> | PackRecord;

/**
 * Holds the last language used; a change of language replaces it at the next sort.
 */
let collator: { lang: string; compare: (a: string, b: string) => number } | undefined;

/** One collator per language: making one is far dearer than a comparison. */
function compareIn(lang: string): (a: string, b: string) => number {
  if (collator?.lang !== lang) collator = { lang, compare: new Intl.Collator(lang).compare };
  return collator.compare;
}

/**
 * Works out each text once instead of at every comparison, sorts the pairs and drops the texts
 * again. The given array is left as it was, and items with equal texts keep their order.
 */
function sortedBy<T>(items: T[], text: (item: T) => string): T[] {
  const compare = compareIn(global_lang);
  return items
    .map((item) => [text(item), item] as const)
    .sort((a, b) => compare(a[0], b[0]))
    .map(([, item]) => item);
}

const countOf = (value: number | string): number => num(value);

export function detailSections(source: DetailSource): DetailSection[] {
  const sections: DetailSection[] = [];
  // The sections follow the order of contentCategories, whatever the order of the source's own
  // keys.
  for (const category of contentCategories) {
    const content = source[category];
    // A category the source lacks gets no section; one that is present but empty still gets its
    // heading.
    if (!content) continue;
    const section: DetailSection = { category, heading: categoryText(category), rows: [], groups: [] };
    if (category === 'cards') {
      const groups = content as Record<string, Record<string, number | string>>;
      for (const group of sortedBy(Object.keys(groups), sortingText)) {
        const rows = Object.entries(groups[group]).map(([id, n]) => ({
          itemKey: ['cards', group, id].join(itemKeySeparator),
          category,
          key: id,
          group,
          label: cardName(group, id),
          scumMark: false,
          count: countOf(n),
        }));
        // A slot group such as torpedoes is no ship key, so hasScumMark is asked about ship groups
        // alone. Rows are sorted by the card name shown, while the groups were sorted by
        // sortingText.
        section.groups.push({
          group,
          heading: cardGroupHeading(group),
          scumMark: isShipKey(group) && hasScumMark(group),
          rows: sortedBy(rows, (r) => r.label),
        });
      }
    } else {
      const counts = content as Counts;
      // Sorted by sortingText of the key and not by the label, so the two need not agree in order.
      const keys = sortedBy(Object.keys(counts), sortingText);
      section.rows = keys.map((key) => ({
        itemKey: [category, key].join(itemKeySeparator),
        category,
        key,
        label: componentLabel(category, key),
        scumMark: category === 'ships' && hasScumMark(key),
        count: countOf(counts[key]),
      }));
    }
    sections.push(section);
  }
  return sections;
}
