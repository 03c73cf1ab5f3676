/** The shipped card tables, copied fresh for each test (sorts reorder them). */

import conditionCards from '../../data/conditions.json';
import pilots from '../../data/pilots.json';
import refCards from '../../data/refcards.json';
import ships from '../../data/ships.json';
import upgrades from '../../data/upgrades.json';
import type { CardTables } from '../cards/types';
import type { MemoryPlatform } from '../platform/memory';
import { freshState } from './setup';

/**
 * The cast through `unknown` turns off the compiler's check of the JSON against `CardTables`, so a
 * data file of the wrong shape shows only when a test runs.
 */
const shipped = { ships, pilots, upgrades, refCards, conditionCards } as unknown as CardTables;

/**
 * With `platform` false the returned platform is still built and its store is in use, but it is
 * not installed.
 */
export function realState(store?: Record<string, string>, platform = false): MemoryPlatform {
  return freshState({ store, tables: structuredClone(shipped), platform });
}
