/** Reading an interchange document into a stored squad record, with the cards the tables lack as problems. */

import { global_pilots, global_upgrades, shipByKey } from '../cards/tables';
import type { Faction, PilotRecord, SlotType } from '../cards/types';
import type { StoredPilot, StoredSquad, StoredUpgrade } from '../records/record';
import { type CvqPilot, checkCvqDocument } from './cvqDocument';
import { toCVD } from './keys';
import { type ImportProblem, type InvalidDocument, invalidDocument } from './outcomes';
import { percentDecode } from './percent';
import { slotKeyGiver } from './slotKeys';

export type CvqReading = { ok: true; record: StoredSquad; problems: ImportProblem[] } | InvalidDocument;

/** The first fieldable pilot of the faction, in table order, with this interchange key on a ship with that one. */
function pilotCard(faction: Faction, name: string, ship: string): PilotRecord | undefined {
  return global_pilots[faction].find(
    (p) => p.cvqid === name && p.cost !== undefined && shipByKey(p.ship)?.cvqid === ship,
  );
}

function readPilot(faction: Faction, pilot: CvqPilot, problems: ImportProblem[]): StoredPilot | undefined {
  const card = pilotCard(faction, pilot.name, pilot.ship);
  if (!card) {
    problems.push({ key: 'import_pilot_not_found', detail: pilot.name });
    return undefined;
  }
  const keyFor = slotKeyGiver();
  const upgrades: Record<string, StoredUpgrade> = {};
  for (const [slotKey, ids] of Object.entries(pilot.upgrades ?? {})) {
    const type = toCVD[slotKey as keyof typeof toCVD] as SlotType;
    for (const cvqid of ids) {
      const found = global_upgrades[type].find((u) => u.cvqid === cvqid);
      if (found) upgrades[String(keyFor(type))] = { type, id: found.id };
      else problems.push({ key: 'import_upgrade_not_found', detail: cvqid });
    }
  }
  return { id: card.id, upgrades };
}

/**
 * Both sections of a two-section ship carry the same keys, so each reads as the first in table order: of two such
 * entries in a row, the second is the partner section, with its own cards.
 */
function partnerSections(faction: Faction, pilots: StoredPilot[]): StoredPilot[] {
  const table = global_pilots[faction];
  for (let i = 0; i + 1 < pilots.length; i++) {
    const card = table.find((p) => p.id === pilots[i].id);
    if (!card?.multisection || pilots[i + 1].id !== card.id) continue;
    const partner = table.find((p) => p.multisection === card.multisection && p.id !== card.id);
    if (partner) pilots[i + 1] = { ...pilots[i + 1], id: partner.id };
    i++;
  }
  return pilots;
}

/** Checks the document as a whole first: a document that cannot be read yields one refusal and no record. */
export function readCVQ(input: unknown): CvqReading {
  const doc = checkCvqDocument(input);
  if (!doc) return invalidDocument;
  const faction = toCVD[doc.faction];
  const problems: ImportProblem[] = [];
  const pilots = partnerSections(
    faction,
    doc.pilots.flatMap((p) => readPilot(faction, p, problems) ?? []),
  );
  const record: StoredSquad = {
    faction,
    name: percentDecode(doc.name ?? '') ?? '',
    desc: percentDecode(doc.description ?? '') ?? '',
    cost: 0,
    maxPoints: 100,
    victories: 0,
    draws: 0,
    defeats: 0,
    obstacles: {},
    damageDeck: '',
    pilots,
  };
  return { ok: true, record, problems };
}
