/** The shipped card tables, copied fresh for each test (hooks attach to them and sorts reorder them). */

import conditionCards from '../../data/conditions.json';
import pilots from '../../data/pilots.json';
import refCards from '../../data/refcards.json';
import ships from '../../data/ships.json';
import upgrades from '../../data/upgrades.json';
import { attachCardHooks } from '../cards/hooks';
import type { CardTables } from '../cards/types';
import type { MemoryPlatform } from '../platform/memory';
import { freshState } from './setup';

const shipped = { ships, pilots, upgrades, refCards, conditionCards } as unknown as CardTables;

export function realState(store?: Record<string, string>): MemoryPlatform {
  const p = freshState({ store, tables: structuredClone(shipped) });
  attachCardHooks();
  return p;
}
