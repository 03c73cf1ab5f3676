/** The card tables and their lookups. Installed once at start (or by a test) and read everywhere. */
import type {
  CardTables,
  Faction,
  PilotRecord,
  ShipRecord,
  SimpleCard,
  SlotType,
  UpgradeRecord,
  UpgradeTableKey,
} from './types';
import { global_availableUpgrades, global_factions } from './types';

export let global_ships: Record<string, ShipRecord> = {};
export let global_pilots: Record<Faction, PilotRecord[]> = { empire: [], scum: [], alliance: [] };
export let global_upgrades = {} as Record<UpgradeTableKey, UpgradeRecord[]>;
export let global_refCards: SimpleCard[] = [];
export let global_conditionCards: SimpleCard[] = [];

let pilotIndex = new Map<string, PilotRecord>();
let upgradeIndex = new Map<string, UpgradeRecord>();

export function installCardTables(tables: CardTables): void {
  global_ships = tables.ships;
  global_pilots = tables.pilots;
  global_upgrades = tables.upgrades;
  global_refCards = tables.refCards;
  global_conditionCards = tables.conditionCards;
  pilotIndex = new Map();
  for (const faction of global_factions) {
    for (const p of tables.pilots[faction] ?? []) pilotIndex.set(`${faction}\u0000${p.id}`, p);
  }
  upgradeIndex = new Map();
  for (const type of global_availableUpgrades) {
    tables.upgrades[type] ??= [];
    for (const u of tables.upgrades[type]) upgradeIndex.set(`${type}\u0000${u.id}`, u);
  }
  tables.upgrades.titlefleet ??= [];
}

export function shipByKey(key: string): ShipRecord | undefined {
  return Object.hasOwn(global_ships, key) ? global_ships[key] : undefined;
}

export function pilotById(faction: Faction, id: string): PilotRecord | undefined {
  return pilotIndex.get(`${faction}\u0000${id}`);
}

/** The first pilot with this id in table order (empire, scum, alliance). */
export function pilotInAnyFaction(id: string): PilotRecord | undefined {
  for (const faction of ['empire', 'scum', 'alliance'] as const) {
    const p = pilotById(faction, id);
    if (p) return p;
  }
  return undefined;
}

export function upgradeById(type: string, id: string): UpgradeRecord | undefined {
  return upgradeIndex.get(`${type}\u0000${id}`);
}

/** The first slot type whose table holds the id. */
export function slotTypeOfUpgrade(id: string): SlotType | undefined {
  return global_availableUpgrades.find((type) => upgradeIndex.has(`${type}\u0000${id}`));
}

/** The key under which a ship's pilots are listed: its group, else its own key. */
export function headingKey(shipKey: string): string {
  return shipByKey(shipKey)?.group ?? shipKey;
}
