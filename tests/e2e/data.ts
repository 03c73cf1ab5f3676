/** The shipped tables, read in Node so that journeys can pick real cards. */
import { readFileSync } from 'node:fs';
import type { PilotRecord, ShipRecord, UpgradeRecord } from '../../src/cards/types';

const read = (name: string) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));

export const ships: Record<string, ShipRecord> = read('ships');
export const pilots: Record<string, PilotRecord[]> = read('pilots');
export const upgrades: Record<string, UpgradeRecord[]> = read('upgrades');

export function genericPilot(ship: string): PilotRecord {
  const p = Object.values(pilots)
    .flat()
    .find((x) => x.ship === ship && !x.unique && x.cost !== undefined);
  if (!p) throw new Error(`no generic pilot of ${ship}`);
  return p;
}

/** The version of this build: the news pop-up stays closed when it is stored as seen. */
export const thisVersion: string = read('changelog').es[0].version;

/** A stored squad record of one generic pilot of the ship. */
export function squadRecord(faction: string, name: string, ship: string) {
  return {
    faction,
    name,
    desc: '',
    cost: 20,
    maxPoints: 100,
    victories: 0,
    draws: 0,
    defeats: 0,
    obstacles: {},
    damageDeck: '',
    pilots: [{ id: genericPilot(ship).id, upgrades: {} }],
  };
}

/** A squad document of one pilot of the ship, as another builder writes it. */
export function cvqDocument(faction: string, name: string, ship: string) {
  const pilot = genericPilot(ship);
  return { version: '0.1.1', faction, name, pilots: [{ name: pilot.cvqid, ship: ships[ship].cvqid }] };
}
