/*
 * Puts a squad through save and load, or an entry through copyEntry, and expects the same cards at
 * the same positions, the same number of blocked slots and the same cost. Each case fits an
 * ordinary card in a later slot first and the card that blocks a second slot in an earlier one
 * afterwards, so the order of fitting differs from the order of the slots. The snapshot from
 * slotsOf is what the two sides are compared by.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_pilots } from '../cards/tables';
import type { Faction, SlotType } from '../cards/types';
import { global_savedSquadrons } from '../records/squads';
import { realState } from '../testing/realTables';
import type { Pilot } from './pilot';
import { Squad } from './squad';
import { copyEntry, load, save } from './storage';

beforeEach(() => {
  realState();
  for (const k of Object.keys(global_savedSquadrons)) delete global_savedSquadrons[k];
});

const flying = (faction: Faction, ship: string) =>
  global_pilots[faction].find((x) => x.ship === ship && x.cost && !x.unique)!;

/** The cards of an entry by slot position, and the positions that are blocked. */
function slotsOf(entry: Pilot) {
  // Cards are compared by exact position, blocked slots by their number.
  return {
    cards: entry.fitted().map((f) => [f.position, f.id]),
    blocked: entry.upgradesList.filter((s) => s.blocked).length,
    cost: entry.cost,
  };
}

/**
 * The index n counts the slots of the type at the moment of the call, including any granted by a
 * card fitted before. The assertion makes a refused fit fail here and not in a later comparison.
 */
function fitNth(entry: Pilot, type: SlotType, n: number, id: string): void {
  expect(entry.addUpgrade(entry.slotsOfType(type)[n].position, type, id)).toBe(true);
}

function reopen(squad: Squad): Squad {
  save(squad);
  const again = new Squad(squad.faction, squad.id);
  expect(load(again).kind).toBe('done');
  return again;
}

describe('reopening keeps every card a slot-blocking card was fitted beside', () => {
  it('a bomblet generator fitted before a bomb that sits in a later slot', () => {
    const squad = new Squad('alliance', 10);
    const kwing = squad.addPilot(global_pilots.alliance.find((x) => x.id === 'stonefall_squadron_pilot')!, true);
    fitNth(kwing, 'torpedoes', 0, 'bomb_loadout');
    fitNth(kwing, 'bombs', 1, 'seismic_charges');
    // The generator blocks the first other empty bomb slot. Refitting strictly in slot order would
    // put it in before the seismic charges and block the slot they need.
    fitNth(kwing, 'bombs', 0, 'bomblet_generator');
    const again = reopen(squad);
    expect(slotsOf(again.livePilots()[0])).toEqual(slotsOf(kwing));
    expect(again.cost).toBe(squad.cost);
  });

  it.each([
    ['emperor_palpatine', 'empire' as const, 'ward_shuttle'],
    ['wookiee_commandos', 'alliance' as const, 'yt_1300'],
  ])('%s in the first crew slot beside a card in the second', (twoSlotCard, faction, ship) => {
    const squad = new Squad(faction, 20);
    const entry = squad.addPilot(flying(faction, ship), true);
    fitNth(entry, 'crew', 1, 'deck_gunner');
    fitNth(entry, 'crew', 0, twoSlotCard);
    const again = reopen(squad);
    expect(slotsOf(again.livePilots()[0])).toEqual(slotsOf(entry));
    expect(again.cost).toBe(squad.cost);
  });

  it('a copied entry carries the same cards', () => {
    const squad = new Squad('empire', 30);
    const entry = squad.addPilot(flying('empire', 'ward_shuttle'), true);
    fitNth(entry, 'crew', 1, 'deck_gunner');
    fitNth(entry, 'crew', 0, 'death_troopers');
    const [copy] = copyEntry(squad, entry);
    expect(slotsOf(copy)).toEqual(slotsOf(entry));
  });
});
