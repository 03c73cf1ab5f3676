/** Reads every built-in table from data/ as plain JSON. */
import { readFileSync } from 'node:fs';
import type { CardTables } from '../../src/cards/types';
import type { LocalText } from '../../src/core/lang';

/**
 * Numbers such as wave are kept as text. The index signature leaves further categories, such as
 * tokens and dice, as unknown, so readers must cast them.
 */
export interface Pack {
  name: LocalText;
  wave: string;
  unreleased: string;
  link?: { mart?: string };
  ships?: Record<string, number | string>;
  cards?: Record<string, Record<string, number | string>>;
  shipTokens?: Record<string, number | string>;
  [category: string]: unknown;
}

export interface Kit {
  id: string;
  date: string;
  name: LocalText;
  content: Array<{ id: string; name: LocalText; num: string }>;
}

/**
 * Speed, then manoeuvre, then difficulty, the last being green, white or red by checkDials.
 */
export type Dial = Record<string, Record<string, string>>;

export interface DataSet extends CardTables {
  collections: Record<string, Pack>;
  promo: Kit[];
  promocards: Record<string, Array<{ group: string; id: string }>>;
  texts: Record<string, LocalText>;
  dials: Record<string, Dial>;
  info: { about: Record<string, unknown>; manualSync: Record<string, string> };
  changelog: Record<string, Array<{ version: string; changes: string[] }>>;
}

/**
 * The path is resolved from this module, so the working directory does not matter. JSON.parse
 * returns any: the declared types are not verified here, which is why the checks test even basic
 * field types.
 */
const read = (name: string) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));

/**
 * Reads the files anew on each call. Two file names differ from their fields: refcards and
 * conditions.
 */
export function loadDataSet(): DataSet {
  return {
    ships: read('ships'),
    pilots: read('pilots'),
    upgrades: read('upgrades'),
    refCards: read('refcards'),
    conditionCards: read('conditions'),
    collections: read('collections'),
    promo: read('promo'),
    promocards: read('promocards'),
    texts: read('texts'),
    dials: read('dials'),
    info: read('info'),
    changelog: read('changelog'),
  };
}
