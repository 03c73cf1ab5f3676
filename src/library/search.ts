/**
 * Card search over the names and texts of every pilot and upgrade in the current language. Each language's texts are
 * prepared once in lower case, so that a keystroke only compares strings.
 */
import { global_pilots, global_upgrades } from '../cards/tables';
import { global_availableUpgrades, global_factions } from '../cards/types';
import type { Lang } from '../core/lang';
import { global_lang } from '../core/lang';
import { plainText } from '../core/plainText';

export interface SearchRow {
  /** The faction of a pilot, the slot type of an upgrade: where the viewer browses. */
  group: string;
  id: string;
  kind: 'pilot' | 'upgrade';
}

interface Prepared {
  row: SearchRow;
  name: string;
  description: string;
}

interface SearchIndex {
  pilots: Prepared[];
  upgrades: Prepared[];
}

/** Fewer characters than this find nothing. */
export const SEARCH_MIN_LENGTH = 3;

// Keyed by the installed pilot table, so that tables installed anew are indexed anew.
const indexes = new WeakMap<object, Map<Lang, SearchIndex>>();

const prepare = (row: SearchRow, name: string | undefined, description: string | undefined): Prepared => ({
  row,
  name: (name ?? '').toLowerCase(),
  description: plainText(description ?? '').toLowerCase(),
});

export function searchIndex(lang: Lang = global_lang): SearchIndex {
  let byLang = indexes.get(global_pilots);
  if (!byLang) {
    byLang = new Map();
    indexes.set(global_pilots, byLang);
  }
  let index = byLang.get(lang);
  if (!index) {
    index = {
      pilots: global_factions.flatMap((faction) =>
        (global_pilots[faction] ?? []).map((p) =>
          prepare({ group: faction, id: p.id, kind: 'pilot' }, p.name?.[lang], p.description?.[lang]),
        ),
      ),
      upgrades: global_availableUpgrades.flatMap((type) =>
        (global_upgrades[type] ?? []).map((u) =>
          prepare({ group: type, id: u.id, kind: 'upgrade' }, u.name?.[lang], u.description?.[lang]),
        ),
      ),
    };
    byLang.set(lang, index);
  }
  return index;
}

const matching = (entries: Prepared[], q: string) =>
  entries.filter((e) => e.name.includes(q) || e.description.includes(q)).map((e) => e.row);

/** Pilots whose name or text holds the lower-cased text, by faction and table order. */
export function search_pilots(q: string, lang: Lang = global_lang): SearchRow[] {
  return matching(searchIndex(lang).pilots, q);
}

/** Upgrades whose name or text holds the lower-cased text, by slot type and table order. */
export function search_upgrades(q: string, lang: Lang = global_lang): SearchRow[] {
  return matching(searchIndex(lang).upgrades, q);
}

export function search_all(q: string, lang: Lang = global_lang): SearchRow[] {
  return [...search_pilots(q, lang), ...search_upgrades(q, lang)];
}

/** The rows for what the player typed: nothing below three characters, capitals as lower case. */
export function searchResults(typed: string, lang: Lang = global_lang): SearchRow[] {
  return typed.length < SEARCH_MIN_LENGTH ? [] : search_all(typed.toLowerCase(), lang);
}
