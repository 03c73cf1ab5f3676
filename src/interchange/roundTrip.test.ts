/*
 * Builds squads with the builder's own rules, saves them, sends the saved record through document
 * text and import into a new Squad, and compares both squads by what `contents` keeps of them. One
 * test does this for many generated squads; the other two pin cases where order matters: a title
 * that grants another title's slot, and a ship of two sections. The saved squads are shared module
 * state, so they are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Pilot } from '../builder/pilot';
import { chooserList } from '../builder/rules/offers';
import { Squad } from '../builder/squad';
import { load, save } from '../builder/storage';
import { global_pilots, pilotById } from '../cards/tables';
import type { SlotType } from '../cards/types';
import type { StoredSquad } from '../records/record';
import { global_savedSquadrons } from '../records/squads';
import { realState } from '../testing/realTables';
import { formatToCVQ } from './cvq';
import { importCVQ } from './importCvq';

beforeEach(() => {
  realState();
  // Emptied key by key because the object is shared with the modules that save into it.
  for (const k of Object.keys(global_savedSquadrons)) delete global_savedSquadrons[k];
});

/**
 * What survives a document: pilots in order (the two sections of a ship in table order), each with its cards and its
 * slots by type and granting tag.
 */
function contents(squad: Squad) {
  const entries = squad.livePilots();
  // Sort key: the index of the first entry of the same ship times 1000, plus the table position.
  // An aft at index 0 and a fore at index 1 both count from 0, so the table decides between them;
  // an unrelated pilot at index 2 starts from 2000. This needs fewer than 1000 pilots in a
  // faction's table.
  const place = new Map(
    entries.map((e) => [
      e,
      entries.findIndex((x) => x === e || (e.multisection !== undefined && x.multisection === e.multisection)) * 1000 +
        global_pilots[squad.faction].indexOf(e.template),
    ]),
  );
  // Cards and slots are sorted as text, without positions, because reading a document gives out
  // slot keys anew.
  return [...entries]
    .sort((a, b) => place.get(a)! - place.get(b)!)
    .map((e) => ({
      id: e.template.id,
      cost: e.cost,
      cards: e
        .fitted()
        .map((f) => `${f.type}:${f.id}`)
        .sort(),
      slots: e.upgradesList.map((s) => `${s.type}:${s.tag}:${s.blocked}`).sort(),
    }));
}

function throughDocument(record: StoredSquad, compact: boolean): Squad {
  const outcome = importCVQ(JSON.parse(formatToCVQ(record, compact)), false, () => 9000);
  if (!outcome.ok || outcome.kind !== 'open') throw new Error('not read');
  // A card that is not found is dropped and only reported as a problem, so this names the cause
  // before the contents differ.
  expect(outcome.problems).toEqual([]);
  const squad = new Squad(outcome.record.faction, outcome.id);
  load(squad, outcome.record);
  return squad;
}

describe('a squad written and read back', () => {
  it('random legal squads keep their pilots, cards and slots', () => {
    // A fixed seed makes every run build the same squads, so a failing round can be repeated. The
    // first step gives 1401261800.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    let compared = 0;
    for (let round = 0; round < 200; round++) {
      const faction = (['alliance', 'empire', 'scum'] as const)[round % 3];
      const squad = new Squad(faction, 100 + round * 10);
      // The reader finds only pilots with a cost, so others could not come back.
      const candidates = global_pilots[faction].filter((x) => x.cost !== undefined);
      // The limit is drawn again on each pass: n = 0 always enters, n = 1 needs a draw of at least
      // 1, and n = 4 never enters.
      for (let n = 0; n < 1 + random(4); n++) {
        const template = candidates[random(candidates.length)];
        if (template.unique && squad.uniquesInUse.includes(template.id)) continue;
        for (const entry of squad.pickPilot(template, true)) {
          for (let k = 0; k < 6; k++) {
            // Worked out afresh for each card, since fitting one can add or block slots.
            const free = entry.upgradesList.filter((s) => s.empty && !s.blocked);
            if (free.length === 0) break;
            const slot = free[random(free.length)];
            const offered = chooserList(entry, slot.type).filter((r) => r.offered);
            if (offered.length) entry.addUpgrade(slot.position, slot.type, offered[random(offered.length)].card.id);
          }
        }
      }
      if (squad.livePilots().length === 0 || !save(squad)) continue;
      // Compact and full form alternate while factions cycle by three, so six rounds cover each
      // pairing.
      const again = throughDocument(global_savedSquadrons[squad.id], round % 2 === 0);
      expect(contents(again), `round ${round}`).toEqual(contents(squad));
      compared++;
    }
    // Skipped rounds compare nothing; this allows at most 49 of the 200.
    expect(compared).toBeGreaterThan(150);
  });

  it('two titles, the first granting the slot of the second, both come back', () => {
    const squad = new Squad('scum', 10);
    const entry = squad.addPilot(pilotById('scum', 'vessik_enforcer')!, true);
    for (const id of ['starviper_mkii', 'virago']) {
      // The empty slot is looked up again on each pass, because the second one exists only once
      // the first title is fitted.
      expect(entry.addUpgrade(entry.firstEmptySlot('title')!.position, 'title', id)).toBe(true);
    }
    save(squad);
    expect(contents(throughDocument(global_savedSquadrons[10], true))).toEqual(contents(squad));
  });

  it('the two sections of a ship, the aft picked first, each come back with their own cards', () => {
    const squad = new Squad('alliance', 10);
    const [aft, fore] = squad.pickPilot(pilotById('alliance', 'veyra_corvette__aft')!, true);
    const fitOffered = (entry: Pilot, type: SlotType) => {
      const card = chooserList(entry, type).find((r) => r.offered)!.card;
      expect(entry.addUpgrade(entry.firstEmptySlot(type)!.position, type, card.id)).toBe(true);
    };
    fitOffered(aft, 'cargo');
    fitOffered(fore, 'crew');
    save(squad);
    const doc = JSON.parse(formatToCVQ(global_savedSquadrons[10]));
    // The fore's crew comes first although the aft was picked first. The reader takes the second
    // of two equal entries as the partner section, so pick order would swap the cards.
    expect(doc.pilots.map((p: { upgrades: object }) => Object.keys(p.upgrades))).toEqual([['crew'], ['cargo']]);
    expect(contents(throughDocument(global_savedSquadrons[10], false))).toEqual(contents(squad));
  });
});
