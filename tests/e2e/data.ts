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
