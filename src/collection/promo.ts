/** The promotional kits by year, the items the player owns, and their share text. */
import type { LocalText } from '../core/lang';
import { global_lang, local } from '../core/lang';
import { ownValue } from './counts';
import { global_myPromo } from './store';

export interface PromoItem {
  id: string;
  name: LocalText;
  /** How many of this item one kit holds, as text of digits. */
  num: string;
}

export interface PromoKit {
  id: string;
  /** Year then month, six digits. */
  date: string;
  name: LocalText;
  content: PromoItem[];
}

let kits: PromoKit[] = [];
let itemIndex = new Map<string, { kit: PromoKit; item: PromoItem }>();

export function installPromoTable(table: PromoKit[]): void {
  kits = table;
  itemIndex = new Map();
  for (const kit of table) for (const item of kit.content) itemIndex.set(item.id, { kit, item });
}

export const promoKits = (): PromoKit[] => kits;

let loading: Promise<PromoKit[]> | undefined;

export function loadPromoTable(): Promise<PromoKit[]> {
  loading ??= import('../../data/promo.json').then((m) => {
    installPromoTable(m.default as PromoKit[]);
    return kits;
  });
  return loading;
}

export const kitById = (id: string): PromoKit | undefined => kits.find((k) => k.id === id);

/** An item with its kit: the kit is named by the part of the item id before its first "_". */
export function promoItem(id: string): { kit: PromoKit; item: PromoItem } | undefined {
  const found = itemIndex.get(id);
  return found && found.kit.id === `${id.split('_')[0]}_kit` ? found : undefined;
}

export interface PromoYear {
  year: number;
  kits: PromoKit[];
}

/** Years from 2012 upward, each with its kits by date and then name; the first year without a kit ends them. */
export function promoYears(table: PromoKit[] = kits, lang = global_lang): PromoYear[] {
  const years: PromoYear[] = [];
  const compare = new Intl.Collator(lang).compare;
  for (let year = 2012; year < 2050; year++) {
    const ofYear = table.filter((k) => k.date.startsWith(String(year)));
    if (ofYear.length === 0) break;
    ofYear.sort((a, b) => Number(a.date) - Number(b.date) || compare(local(a.name, lang), local(b.name, lang)));
    years.push({ year, kits: ofYear });
  }
  return years;
}

export const ownedPromoCount = (id: string): number => ownValue(global_myPromo, id) ?? 0;

export interface OwnedPromo {
  kit: PromoKit;
  item: PromoItem;
  count: number;
}

/** Items owned at least once, in the order they were first counted; ids the table lacks are skipped. */
export function ownedPromoItems(): OwnedPromo[] {
  const owned: OwnedPromo[] = [];
  for (const [id, count] of Object.entries(global_myPromo)) {
    const found = count > 0 ? promoItem(id) : undefined;
    if (found) owned.push({ ...found, count });
  }
  return owned;
}

/** Year, kit, item and the number owned, one line each. */
export function promoShareText(): string {
  const lines = ['Year;Kit;Promo;#'];
  for (const { kit, item, count } of ownedPromoItems()) {
    lines.push([kit.date.slice(0, 4), local(kit.name), local(item.name), count].join(';'));
  }
  return lines.join('\n');
}
