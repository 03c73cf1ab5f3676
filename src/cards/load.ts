/** Loads the built-in tables from data/ as separate chunks, so that the shell can start before they are parsed. */
import { installCardTables } from './tables';
import type { CardTables } from './types';

export async function loadCardTables(): Promise<CardTables> {
  const [ships, pilots, upgrades, refCards, conditionCards] = await Promise.all([
    import('../../data/ships.json'),
    import('../../data/pilots.json'),
    import('../../data/upgrades.json'),
    import('../../data/refcards.json'),
    import('../../data/conditions.json'),
  ]);
  const tables = {
    ships: ships.default,
    pilots: pilots.default,
    upgrades: upgrades.default,
    refCards: refCards.default,
    conditionCards: conditionCards.default,
  } as unknown as CardTables;
  installCardTables(tables);
  return tables;
}
