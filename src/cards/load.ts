/**
 * Loads the built-in tables from data/ as chunks of their own, once the home page shows (or as soon as a screen asks
 * for them): none of them is in the start code. The ship lists are sorted when the ships arrive.
 */
import { buildShipList } from './shipList';
import { installCardTables } from './tables';
import type { CardTables } from './types';

let loading: Promise<CardTables> | undefined;

/** The whole card database, installed once. */
export function cardTablesReady(): Promise<CardTables> {
  loading ??= (async () => {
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
    buildShipList();
    return tables;
  })();
  return loading;
}
