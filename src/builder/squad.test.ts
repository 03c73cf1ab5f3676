/*
 * Drives `Squad` through its methods and checks what its tallies hold afterwards: the cost, the
 * use counts, the list of uniques, the obstacles and the damage deck. Entries are added from cards
 * of the tables, then changed or removed, and the totals must follow without the caller asking for
 * a recalculation. The discount rule is also checked alone, on plain values, before an entry total
 * uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pilotById } from '../cards/tables';
import type { Faction } from '../cards/types';
import { freshState } from '../testing/setup';
import { discountedCost } from './cost';
import { global_activeSquadrons } from './openSquads';
import { Squad } from './squad';
import { nullView } from './view';

// Squad ids and the registry of open squads live outside the squads themselves, so the exact ids
// expected below need a fresh start for each test.
beforeEach(() => {
  freshState();
});

const card = (faction: Faction, id: string) => pilotById(faction, id)!;

describe('a new squad', () => {
  it('is named after its id, limited to 100 points and registered', () => {
    const squad = new Squad('alliance');
    expect([squad.id, squad.name, squad.maxPoints, squad.cost]).toEqual([10, 'Squadron 10', 100, 0]);
    expect(global_activeSquadrons[10]).toBe(squad);
    expect(new Squad('empire').id).toBe(20);
  });

  it('goes red over the limit and refuses nothing', () => {
    const squad = new Squad('alliance');
    const totals: Array<[number, boolean]> = [];
    squad.attachView({ ...nullView, totalChanged: (s, over) => totals.push([s.cost, over]) });
    squad.maxPoints = '40';
    squad.addPilot(card('alliance', 'corvane_cadet'));
    squad.addPilot(card('alliance', 'crew_chief'));
    expect(squad.cost).toBe(45);
    expect(totals.at(-1)).toEqual([45, true]);
  });
});

describe('pilot entries', () => {
  it('lay out slots in type order, the pilot count replacing the ship count, elite first', () => {
    const squad = new Squad('alliance');
    const ace = squad.addPilot(card('alliance', 'corvane_ace'));
    expect(ace.upgradesList.map((s) => [s.position, s.type])).toEqual([
      [0, 'elite'],
      [1, 'torpedoes'],
      [2, 'astromechs'],
      [3, 'title'],
      [4, 'modification'],
    ]);
    // No elite slot here, so the list starts with torpedoes: the position of a slot depends on the
    // pilot's own layout, not on the slot type alone.
    const chief = squad.addPilot(card('alliance', 'crew_chief'));
    expect(chief.upgradesList.map((s) => s.type)).toEqual([
      'torpedoes',
      'torpedoes',
      'astromechs',
      'crew',
      'crew',
      'title',
      'modification',
    ]);
  });

  it('count pilots and heading ships in use, and uniques once', () => {
    const squad = new Squad('alliance');
    const han = squad.addPilot(card('alliance', 'han_solo__57'));
    const cadet = squad.addPilot(card('alliance', 'corvane_cadet'));
    expect(squad.inUse).toMatchObject({ han_solo__57: 1, yt_1300: 1, corvane: 1, corvane_cadet: 1 });
    expect(squad.uniquesInUse).toEqual(['han_solo__57']);
    squad.removePilot(cadet);
    expect(squad.uniquesInUse).toEqual(['han_solo__57']);
    squad.removePilot(han);
    expect(squad.uniquesInUse).toEqual([]);
    // Counts fall back to 0 and their keys stay, since `count` only adds a delta.
    expect(squad.inUse).toMatchObject({ han_solo__57: 0, yt_1300: 0 });
  });

  it('leave a placeholder when removed, so entry ids never move', () => {
    const squad = new Squad('empire');
    const a = squad.addPilot(card('empire', 'arrow_cadet'));
    squad.addPilot(card('empire', 'arrow_cadet'));
    squad.removePilot(a);
    const c = squad.addPilot(card('empire', 'arrow_cadet'));
    expect(squad.pilots[0]).toBeNull();
    // The next id is the array length, placeholder included: 2 here, although one live entry was
    // left before the call.
    expect(c.id).toBe(2);
    expect(squad.livePilots()).toHaveLength(2);
    expect(squad.cost).toBe(24);
  });

  it('remove their cards through the same removal', () => {
    const squad = new Squad('empire');
    const ace = squad.addPilot(card('empire', 'vane_orrin'));
    expect(ace.addUpgrade(1, 'systems', 'fire_control_system')).toBe(true);
    expect(squad.inUse.fire_control_system).toBe(1);
    squad.removePilot(ace);
    // Removing the pilot first takes off each fitted card, which brings that card's own count
    // down; clearing the entry alone would leave it at 1.
    expect(squad.inUse.fire_control_system).toBe(0);
    expect(squad.cost).toBe(0);
  });

  it('order the screen by effective skill, keeping ties and the stored order', () => {
    const squad = new Squad('alliance');
    const cadet = squad.addPilot(card('alliance', 'corvane_cadet'));
    const chief = squad.addPilot(card('alliance', 'crew_chief'));
    const ace = squad.addPilot(card('alliance', 'corvane_ace'));
    const cadet2 = squad.addPilot(card('alliance', 'corvane_cadet'));
    expect(squad.sortPilots()).toEqual([ace, chief, cadet, cadet2]);
    // `sortPilots` sorts the fresh array from `livePilots`; sorting `pilots` itself would break
    // the match between an entry's id and its index, which `removePilot` relies on.
    expect(squad.pilots).toEqual([cadet, chief, ace, cadet2]);
    cadet2.addUpgrade(4, 'modification', 'shield_upgrade');
    expect(squad.sortPilots()[0]).toBe(ace);
  });
});

describe('two-section ships', () => {
  it('add both sections under one pairing number and delete them together', () => {
    const squad = new Squad('alliance');
    const [fore, aft] = squad.pickPilot(card('alliance', 'bastion_crew__fore'));
    expect(aft.template.id).toBe('bastion_crew__aft');
    expect(fore.multisection).toBeGreaterThanOrEqual(1);
    expect(fore.multisection).toBeLessThanOrEqual(1000);
    expect(aft.multisection).toBe(fore.multisection);
    expect(squad.otherSectionPilot(aft)).toBe(fore);
    expect(squad.inUse.cr_90).toBe(2);
    squad.deleteEntry(aft);
    expect(squad.livePilots()).toEqual([]);
    expect(squad.cost).toBe(0);
  });

  it('give every pair its own pairing number, however the draw falls', () => {
    const squad = new Squad('alliance');
    const random = Math.random;
    // A draw fixed at 0.5 picks index 500 of 1000 free numbers, 501, for the first pair. With 501
    // taken, index 499 of the remaining 999 gives 500. Drawing without regard to taken numbers
    // would give 501 twice, and `otherSectionPilot` could return a section of the wrong pair.
    Math.random = () => 0.5;
    try {
      const [first] = squad.pickPilot(card('alliance', 'bastion_crew__fore'));
      const [second, secondAft] = squad.pickPilot(card('alliance', 'bastion_crew__fore'));
      expect(second.multisection).not.toBe(first.multisection);
      expect(squad.otherSectionPilot(second)).toBe(secondAft);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fixed draw.
      Math.random = random;
    }
  });
});

describe('cost rule', () => {
  // Columns after the label are cost, slot type, ship, fitted cards and expected cost. A discount
  // stops at 0: systems at 3 on `tie_advanced` gives 0, while 6 gives 2. The same stop lifts a -2
  // card to 0 once `vaksai` applies, but without a discount -2 stays negative.
  it.each([
    ['systems 3 on tie_advanced', '3', 'systems', 'tie_advanced', [], 0],
    ['systems 6 on tie_advanced', '6', 'systems', 'tie_advanced', [], 2],
    ['systems elsewhere', '6', 'systems', 'tie_ln', [], 6],
    ['negative card, no discount', '-2', 'illicit', 'kihraxz', [], -2],
    ['negative card on kihraxz with vaksai', '-2', 'illicit', 'kihraxz', ['vaksai'], 0],
    ['vaksai discounts itself', '2', 'title', 'kihraxz', ['vaksai'], 1],
    ['elite on corvane with renegade_refit', '1', 'elite', 'corvane', ['renegade_refit'], 0],
    ['elite on u_wing with renegade_refit', '3', 'elite', 'u_wing', ['renegade_refit'], 2],
    ['elite elsewhere with renegade_refit', '3', 'elite', 'y_wing', ['renegade_refit'], 3],
    ['no cost', undefined, 'crew', 'corvane', [], 0],
  ])('%s', (_label, cost, type, ship, fitted, expected) => {
    expect(discountedCost(cost, type, ship, fitted)).toBe(expected);
  });

  it('lowers an entry total with a negative card and follows fits', () => {
    const squad = new Squad('scum');
    const hunter = squad.addPilot(card('scum', 'kiln_hunter'));
    hunter.addUpgrade(1, 'illicit', 'dirty_tricks');
    expect(hunter.cost).toBe(18);
    hunter.addUpgrade(2, 'title', 'vaksai');
    expect(hunter.cost).toBe(20);
    expect(squad.cost).toBe(20);
  });
});

describe('obstacles and damage deck', () => {
  it('toggle an obstacle by its number, whatever squad id the chosen key carries', () => {
    const squad = new Squad('alliance');
    squad.obstacles = { obstacle_40_3: 1, obstacle_40_7: 1 };
    // The stored keys carry 40, not this squad's id; only the last part, 3, is compared, so the
    // stored key is deleted rather than a second one added.
    squad.switchObstacle(`obstacle_${squad.id}_3`);
    expect(squad.obstacles).toEqual({ obstacle_40_7: 1 });
    squad.switchObstacle(`obstacle_${squad.id}_11`);
    expect(squad.obstacles).toEqual({ obstacle_40_7: 1, [`obstacle_${squad.id}_11`]: 1 });
  });

  it('toggle the deck, older records naming it alone', () => {
    const squad = new Squad('alliance');
    // The switch compares the first two parts of a key, so this bare form matches `deck_old_10`
    // and the choice is cleared.
    squad.damageDeck = 'deck_old';
    squad.switchDamageDeck('deck_old_10');
    expect(squad.damageDeck).toBe('');
    squad.switchDamageDeck('deck_new_10');
    expect(squad.damageDeck).toBe('deck_new_10');
    squad.switchDamageDeck('deck_old_10');
    expect(squad.damageDeck).toBe('deck_old_10');
  });
});
