/** Writing a stored squad as an interchange document: the full form for files, the compact one for codes and links. */

import { global_pilots, pilotById, shipByKey, upgradeById } from '../cards/tables';
import type { Faction } from '../cards/types';
import { serverOrigin } from '../core/config';
import { presentUpgradeId, type StoredPilot, type StoredSquad, textOf } from '../records/record';
import { interchangeKey, toCVQ } from './keys';
import { percentEncode } from './percent';

export const cvqVersion = '0.1.1';

/** The app's page on the maker's web server. */
export function builderLink(host = serverOrigin()): string {
  return `${host.replace(/\/+$/, '')}/krv`;
}

interface CvqPilotOut {
  name: string;
  ship: string;
  upgrades?: Record<string, string[]>;
}

/** Cards the tables lack (a record from another data set) are left out; renamed cards go under their present id. */
function pilotOut(faction: Faction, stored: StoredPilot): CvqPilotOut | undefined {
  const card = typeof stored?.id === 'string' ? pilotById(faction, stored.id) : undefined;
  const ship = card && shipByKey(card.ship);
  if (!card || !ship) return undefined;
  const upgrades: Record<string, string[]> = {};
  const held = stored.upgrades && typeof stored.upgrades === 'object' ? stored.upgrades : {};
  const positions = Object.keys(held)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b);
  for (const position of positions) {
    const up = held[String(position)];
    if (!up || typeof up.id !== 'string' || typeof up.type !== 'string') continue;
    const found = upgradeById(up.type, presentUpgradeId(up.id));
    const key = interchangeKey(up.type);
    if (!found || !key) continue;
    if (!Object.hasOwn(upgrades, key)) upgrades[key] = [];
    upgrades[key].push(found.cvqid);
  }
  return Object.keys(upgrades).length > 0
    ? { name: card.cvqid, ship: ship.cvqid, upgrades }
    : { name: card.cvqid, ship: ship.cvqid };
}

/**
 * Both sections of a two-section ship carry the same keys, and a reader takes the first in table order for each and
 * adds the partner with the second entry's cards. So a pair is written in table order, whichever the player picked.
 */
function sectionsInTableOrder(faction: Faction, pilots: StoredPilot[]): StoredPilot[] {
  const out = [...pilots];
  const table = global_pilots[faction];
  const rank = (p: StoredPilot) => table.findIndex((card) => card.id === p?.id);
  for (let i = 0; i + 1 < out.length; i++) {
    const [a, b] = [pilotById(faction, out[i]?.id), pilotById(faction, out[i + 1]?.id)];
    if (!a?.multisection || a.multisection !== b?.multisection || a.id === b.id) continue;
    if (rank(out[i]) > rank(out[i + 1])) [out[i], out[i + 1]] = [out[i + 1], out[i]];
    i++;
  }
  return out;
}

/** The document as JSON text without whitespace; `compact` writes only version, faction, name and pilots. */
export function formatToCVQ(record: StoredSquad, compact = false): string {
  const faction = record.faction;
  const stored = sectionsInTableOrder(faction, Array.isArray(record.pilots) ? record.pilots : []);
  const pilots = stored.flatMap((p) => pilotOut(faction, p) ?? []);
  const doc: Record<string, unknown> = {
    version: cvqVersion,
    faction: toCVQ[faction],
    name: percentEncode(textOf(record.name)),
    pilots,
  };
  if (!compact) {
    doc.description = percentEncode(textOf(record.desc));
    if (typeof record.cost === 'number' && Number.isFinite(record.cost)) doc.points = record.cost;
    doc.vendor = { cvqd: { builder: 'Hangarwright', 'builder-link': builderLink() } };
  }
  return JSON.stringify(doc);
}
