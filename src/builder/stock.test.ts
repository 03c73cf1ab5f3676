/*
 * Checks the stock rules against a small fixture inventory: when a ship or card counts as owned in
 * enough number, and which marks the editor receives. Each case seeds the owned counts first, then
 * builds a squad, since the results compare those counts with the squad's usage counters. Some
 * cases ask for marks directly; others collect them through a view whose callback runs stockMarks
 * on every counter change, so the last recorded list shows the state after the latest edit.
 */
import { describe, expect, it } from 'vitest';
import { pilotById } from '../cards/tables';
import { initUserCollection, itemKeySeparator, removeFromUserCollection } from '../collection/inventory';
import { loadOwnedCounts } from '../collection/store';
import { changeSetting } from '../core/settings';
import { freshState } from '../testing/setup';
import { Squad } from './squad';
import { cardInStock, type StockMark, shipInStock, stockMarks } from './stock';
import { nullView } from './view';

const item = (...parts: string[]) => parts.join(itemKeySeparator);
const alliancePilot = (id: string) => pilotById('alliance', id)!;

/** Fresh fixture state whose inventory holds exactly these item adjustments. */
function owning(counts: Record<string, number>, collectionControl: 'true' | 'false' = 'true'): void {
  // The store is filled before loadOwnedCounts runs, because the counts are taken from what it
  // holds at that moment.
  freshState({ store: { CVQ_MYCOLLECTION: JSON.stringify(counts) } });
  loadOwnedCounts();
  initUserCollection(false);
  changeSetting('CVQ_COLLECTIONCONTROL', collectionControl);
}

/** A squad whose view records the marks the editor would apply after each counter change. */
function markedSquad(): { squad: Squad; marks: StockMark[][] } {
  const squad = new Squad('alliance');
  const marks: StockMark[][] = [];
  squad.attachView({
    ...nullView,
    // Marks are computed inside the callback, so each recorded list reflects the counters at that
    // change and not at the end of the test.
    stockChanged: (s, shipKey, cardId, group) => marks.push(stockMarks(s, shipKey, cardId, group)),
  });
  return { squad, marks };
}

describe('with collection control off', () => {
  it('finds everything in stock and marks nothing, even with nothing owned', () => {
    owning({}, 'false');
    const { squad, marks } = markedSquad();
    const entry = squad.addPilot(alliancePilot('corvane_cadet'));
    entry.addUpgrade(entry.firstEmptySlot('astromechs')!.position, 'astromechs', 'r7_unit');
    expect(shipInStock(squad, 'corvane')).toBe(true);
    expect(cardInStock(squad, 'corvane_cadet', 'corvane')).toBe(true);
    expect(cardInStock(squad, 'r7_unit', 'astromechs')).toBe(true);
    // Two empty lists, not an empty array: the pilot and the upgrade each still trigger the
    // callback, but stockMarks returns nothing while control is off.
    expect(marks).toEqual([[], []]);
  });
});

describe('with collection control on', () => {
  it('marks a never-owned upgrade before it is fitted, and one owned 0 times only once fitted', () => {
    owning({ [item('cards', 'astromechs', 'r7_unit')]: 1 });
    // Taking away the only copy leaves a count of 0, which differs from a missing entry: 0 owned
    // against 0 used is in stock, while an absent count is out at once.
    removeFromUserCollection(item('cards', 'astromechs', 'r7_unit'));
    const { squad, marks } = markedSquad();
    // The empty ship key selects the upgrade branch, which has no ship to derive a group from, so
    // the group is passed in.
    expect(stockMarks(squad, '', 'gunner', 'crew')).toEqual([{ tag: 'stockupgrade_gunner', out: true }]);
    expect(stockMarks(squad, '', 'r7_unit', 'astromechs')).toEqual([{ tag: 'stockupgrade_r7_unit', out: false }]);

    const entry = squad.addPilot(alliancePilot('corvane_cadet'));
    const slot = entry.firstEmptySlot('astromechs')!.position;
    entry.addUpgrade(slot, 'astromechs', 'r7_unit');
    expect(marks.at(-1)).toEqual([{ tag: 'stockupgrade_r7_unit', out: true }]);
    entry.removeUpgrade(slot);
    expect(marks.at(-1)).toEqual([{ tag: 'stockupgrade_r7_unit', out: false }]);
  });

  it('re-marks the ship and every pilot card of that ship as pilots are fielded', () => {
    owning({ [item('ships', 'corvane')]: 2, [item('cards', 'corvane', 'corvane_cadet')]: 1 });
    const { squad, marks } = markedSquad();
    const mark = (tag: string, out: boolean) => ({ tag, out });

    squad.addPilot(alliancePilot('corvane_cadet'));
    expect(marks.at(-1)).toEqual([
      mark('stockship_corvane', false),
      mark('stockpilot_corvane_cadet', false),
      mark('stockpilot_corvane_ace', true),
      mark('stockpilot_crew_chief', true),
    ]);

    // Second cadet: ships are 2 owned against 2 used and still suffice, but cadet cards are 1
    // against 2.
    const second = squad.addPilot(alliancePilot('corvane_cadet'));
    expect(marks.at(-1)).toEqual([
      mark('stockship_corvane', false),
      mark('stockpilot_corvane_cadet', true),
      mark('stockpilot_corvane_ace', true),
      mark('stockpilot_crew_chief', true),
    ]);

    squad.removePilot(second);
    squad.addPilot(alliancePilot('crew_chief'));
    squad.addPilot(alliancePilot('corvane_ace'));
    // Three ships are now used against 2 owned. The missing ship marks every pilot on it as out,
    // even the cadet, whose own card count of 1 against 1 would be enough.
    expect(marks.at(-1)).toEqual([
      mark('stockship_corvane', true),
      mark('stockpilot_corvane_cadet', true),
      mark('stockpilot_corvane_ace', true),
      mark('stockpilot_crew_chief', true),
    ]);
  });

  // Owned and used are each summed over yt_1300b and the yt_1300 it shares a model with. One
  // shared model against two fielded ships gives 1 against 2 and fails; one of each gives 2
  // against 2 and passes.
  it.each<[string, Record<string, number>, string[], boolean]>([
    ['its own model', { yt_1300b: 1 }, ['han_solo__57'], true],
    ['the model of the type it shares', { yt_1300: 1 }, ['han_solo__57'], true],
    ['one shared model fielded twice', { yt_1300: 1 }, ['han_solo__57', 'han_solo'], false],
    ['one model of each type fielded twice', { yt_1300: 1, yt_1300b: 1 }, ['han_solo__57', 'han_solo'], true],
    ['no model', {}, ['han_solo__57'], false],
  ])('counts a ship with %s', (_name, ships, pilots, inStock) => {
    owning(Object.fromEntries(Object.entries(ships).map(([key, n]) => [item('ships', key), n])));
    const squad = new Squad('alliance');
    for (const id of pilots) squad.addPilot(alliancePilot(id));
    expect(shipInStock(squad, 'yt_1300b')).toBe(inStock);
  });

  it('names the group of a grouped ship and checks its pilots in that group', () => {
    owning({ [item('ships', 'yt_1300')]: 1, [item('cards', 'yt_1300', 'han_solo__57')]: 1 });
    const squad = new Squad('alliance');
    squad.addPilot(alliancePilot('han_solo__57'));
    expect(stockMarks(squad, 'yt_1300b', 'han_solo__57')).toEqual([
      { tag: 'stockship_yt_1300b', out: false },
      { tag: 'stockship_yt_1300', out: false },
      { tag: 'stockpilot_han_solo__57', out: false },
    ]);
    // cardInStock looks only in the group it is given. The card is counted under yt_1300, so
    // asking with the ship's own key finds no count.
    expect(cardInStock(squad, 'han_solo__57', 'yt_1300b')).toBe(false);
  });
});
