/**
 * Loads the built-in tables from data/ as separate chunks. Start-up needs only the ships (for the ship lists); the
 * pilots and upgrades follow once the home page shows, and screens that need them wait for `cardTablesReady`.
 */
import shipTable from '../../data/ships.json';
import { global_ships, installCardTables } from './tables';
import type { CardTables, ShipRecord } from './types';

/** The ships come with the start-up code: the ship lists are built at start. */
export function loadShips(): void {
  const ships = shipTable as unknown as Record<string, ShipRecord>;
  installCardTables({
    ships,
    pilots: { empire: [], scum: [], alliance: [] },
    upgrades: {} as CardTables['upgrades'],
    refCards: [],
    conditionCards: [],
  });
}

let loading: Promise<CardTables> | undefined;

/** The whole card database, installed once. */
export function cardTablesReady(): Promise<CardTables> {
  loading ??= (async () => {
    const [pilots, upgrades, refCards, conditionCards] = await Promise.all([
      import('../../data/pilots.json'),
      import('../../data/upgrades.json'),
      import('../../data/refcards.json'),
      import('../../data/conditions.json'),
    ]);
    const tables = {
      ships: Object.keys(global_ships).length > 0 ? global_ships : shipTable,
      pilots: pilots.default,
      upgrades: upgrades.default,
      refCards: refCards.default,
      conditionCards: conditionCards.default,
    } as unknown as CardTables;
    installCardTables(tables);
    return tables;
  })();
  return loading;
}
