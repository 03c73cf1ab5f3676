/**
 * Card search over the names and texts of every pilot and upgrade in the current language. Each language's texts are
 * prepared once in lower case, so that a keystroke only compares strings; recent answers are kept, so that a query
 * that extends one of them only narrows its cards, and a query typed again is answered at once.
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
  /** The latest answers over pilots then upgrades, by query, the most recently asked last. */
  answers: Map<string, Prepared[]>;
}

/** Fewer characters than this find nothing. */
export const SEARCH_MIN_LENGTH = 3;

/** Enough answers to step back through a word typed and erased. */
const ANSWERS_KEPT = 32;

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
      answers: new Map(),
    };
    byLang.set(lang, index);
  }
  return index;
}

const matches = (e: Prepared, q: string) => e.name.includes(q) || e.description.includes(q);

/** Every card that matches q also matches any part of q, so the smallest answer to a part of q holds all of q's cards. */
function matchingCards(index: SearchIndex, q: string): Prepared[] {
  let cards = index.answers.get(q);
  if (cards) index.answers.delete(q);
  else {
    let from: Prepared[] | undefined;
    for (const [earlier, answer] of index.answers) {
      if ((!from || answer.length < from.length) && q.includes(earlier)) from = answer;
    }
    cards = (from ?? [...index.pilots, ...index.upgrades]).filter((e) => matches(e, q));
    if (index.answers.size >= ANSWERS_KEPT) index.answers.delete(index.answers.keys().next().value as string);
  }
  index.answers.set(q, cards);
  return cards;
}

const rowsOf = (cards: Prepared[], kind?: SearchRow['kind']) =>
  (kind ? cards.filter((e) => e.row.kind === kind) : cards).map((e) => e.row);

/** Pilots whose name or text holds the lower-cased text, by faction and table order. */
export function search_pilots(q: string, lang: Lang = global_lang): SearchRow[] {
  return rowsOf(matchingCards(searchIndex(lang), q), 'pilot');
}

/** Upgrades whose name or text holds the lower-cased text, by slot type and table order. */
export function search_upgrades(q: string, lang: Lang = global_lang): SearchRow[] {
  return rowsOf(matchingCards(searchIndex(lang), q), 'upgrade');
}

export function search_all(q: string, lang: Lang = global_lang): SearchRow[] {
  return rowsOf(matchingCards(searchIndex(lang), q));
}

/** The rows for what the player typed: nothing below three characters, capitals as lower case. */
export function searchResults(typed: string, lang: Lang = global_lang): SearchRow[] {
  return typed.length < SEARCH_MIN_LENGTH ? [] : search_all(typed.toLowerCase(), lang);
}
