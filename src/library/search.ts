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
  /** Pilots then upgrades. */
  cards: Prepared[];
  /** Every card's name and text, pilots then upgrades, one after another: a first search runs through it natively. */
  text: string;
  /** Where each card's part of `text` starts, and where the text ends. */
  starts: number[];
  /** The latest answers over pilots then upgrades, by query, the most recently asked last. */
  answers: Map<string, Prepared[]>;
}

/** Stands between names and texts in the joined text; a query holding it is compared card by card. */
const JOIN = '\n';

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
    const pilots = global_factions.flatMap((faction) =>
      (global_pilots[faction] ?? []).map((p) =>
        prepare({ group: faction, id: p.id, kind: 'pilot' }, p.name?.[lang], p.description?.[lang]),
      ),
    );
    const upgrades = global_availableUpgrades.flatMap((type) =>
      (global_upgrades[type] ?? []).map((u) =>
        prepare({ group: type, id: u.id, kind: 'upgrade' }, u.name?.[lang], u.description?.[lang]),
      ),
    );
    const cards = [...pilots, ...upgrades];
    const parts = cards.map((e) => `${e.name}${JOIN}${e.description}${JOIN}`);
    const starts: number[] = [];
    let at = 0;
    for (const part of parts) {
      starts.push(at);
      at += part.length;
    }
    starts.push(at);
    index = { pilots, upgrades, cards, text: parts.join(''), starts, answers: new Map() };
    byLang.set(lang, index);
  }
  return index;
}

const matches = (e: Prepared, q: string) => e.name.includes(q) || e.description.includes(q);

/** The card whose part of the joined text holds this position. */
function cardAt(starts: number[], position: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= position) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Every card that holds q, found by running through the joined text from one card's match to the next card. */
function scan(index: SearchIndex, q: string): Prepared[] {
  const { cards } = index;
  if (q === '' || q.includes(JOIN)) return cards.filter((e) => matches(e, q));
  const found: Prepared[] = [];
  for (let at = index.text.indexOf(q); at >= 0; ) {
    const card = cardAt(index.starts, at);
    found.push(cards[card]);
    at = index.text.indexOf(q, index.starts[card + 1]);
  }
  return found;
}

/** Every card that matches q also matches any part of q, so the smallest answer to a part of q holds all of q's cards. */
function matchingCards(index: SearchIndex, q: string): Prepared[] {
  let cards = index.answers.get(q);
  if (cards) index.answers.delete(q);
  else {
    let from: Prepared[] | undefined;
    for (const [earlier, answer] of index.answers) {
      if ((!from || answer.length < from.length) && q.includes(earlier)) from = answer;
    }
    cards = from ? from.filter((e) => matches(e, q)) : scan(index, q);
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
