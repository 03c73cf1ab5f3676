/** The per-faction lists of ship headings under which pilots are listed. */

import { global_lang } from '../core/lang';
import { compareText } from './sorting';
import { global_ships } from './tables';
import { type Faction, global_factions } from './types';

/**
 * Stays empty until buildShipList replaces it whole, and keeps the order of the language current
 * at that call.
 */
export let global_ship_list: Record<Faction, string[]> = { alliance: [], empire: [], scum: [] };

export function buildShipList(): Record<Faction, string[]> {
  const lists: Record<Faction, string[]> = { alliance: [], empire: [], scum: [] };
  // A grouped ship is pushed under its group's key, so yt_1300b adds yt_1300 again; the filter
  // after the sort keeps the first.
  for (const [key, ship] of Object.entries(global_ships)) lists[ship.faction]?.push(ship.group ?? key);
  const nameOf = (key: string) => global_ships[key]?.name[global_lang] ?? key;
  for (const faction of global_factions) {
    const sorted = lists[faction].sort((a, b) => compareText(nameOf(a), nameOf(b)));
    lists[faction] = sorted.filter((key, i) => sorted.indexOf(key) === i);
  }
  global_ship_list = lists;
  return lists;
}
