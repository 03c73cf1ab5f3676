/*
 * Checks the saved list's filtering, search, header text and neighbour lookup as plain data, with
 * no page drawn. A set of three squads is built afresh for every test, listRows turns it into
 * rows, and shownIds takes the order, rows, records, filter and query together and answers the ids
 * that pass. Rows start without content text, so the notes can be found only after a test puts
 * that text on a row itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_pilots } from '../cards/tables';
import { setLang } from '../core/lang';
import type { SquadSet } from '../records/record';
import { storedSquad } from '../testing/fixture';
import { realState } from '../testing/realTables';
import type { ListFilter } from './list';
import { contentText, headerText, listRows, neighbourId, searchQuery, shownIds } from './listRows';

/**
 * A function rather than a constant, so the pilot table is read only after beforeEach has run
 * realState().
 */
const pilot = () => global_pilots.alliance.find((x) => x.ship === 'corvane' && x.cost && !x.unique)!;

let set: SquadSet;
beforeEach(() => {
  realState();
  setLang('en');
  set = {
    10: storedSquad({
      name: 'Zulu',
      faction: 'alliance',
      labels: ['league', 'fun'],
      pilots: [{ id: pilot().id, upgrades: {} }],
    }),
    20: storedSquad({ name: 'Alpha', faction: 'empire', labels: ['league'], favorite: true, desc: 'Night Games' }),
    30: storedSquad({ name: 'Ómega <b>', faction: 'alliance' }),
  };
});

/**
 * Lets every squad through: no faction is compared, and an empty label list hides nothing because
 * some() on it is false.
 */
const all: ListFilter = { favoritesOnly: false, labels: [] };

describe('the rows of the saved list', () => {
  it.each([
    ['nothing chosen', all, '', ['10', '20', '30']],
    ['a faction', { ...all, faction: 'empire' }, '', ['20']],
    ['favourites only', { ...all, favoritesOnly: true }, '', ['20']],
    ['one label', { ...all, labels: ['league'] }, '', ['10', '20']],
    ['two labels, both needed', { ...all, labels: ['league', 'fun'] }, '', ['10']],
    ['a name, in any case', all, 'ALPHA', ['20']],
    ['the cost in the header', all, '(0/100)', ['10', '20', '30']],
    ['a name with markup, as text', all, 'ómega <b', ['30']],
    ['a pilot name', all, 'PILOT', ['10']],
    ['surrounding spaces', all, '  zulu ', ['10']],
    ['the notes, before the entry was opened', all, 'night', []],
    ['a faction and a search together', { ...all, faction: 'alliance' }, 'alpha', []],
  ] as [string, ListFilter, string, string[]][])('shows by %s', (_name, filter, typed, expected) => {
    // PILOT is a marker for the pilot's English name, which cannot be looked up while the case
    // table is being built, before beforeEach runs.
    const query = typed === 'PILOT' ? searchQuery(pilot().name.en) : searchQuery(typed);
    expect(shownIds(['10', '20', '30'], listRows(set), set, filter, query)).toEqual(expected);
  });

  it('finds the content once the entry has been opened, and keeps the order it is given', () => {
    const rows = listRows(set);
    // Does what opening the entry would do; contentText lower-cases the notes, so "Night Games"
    // matches the query "night games".
    rows.get('20')!.contentText = contentText(set[20]);
    expect(shownIds(['30', '20', '10'], rows, set, all, 'night games')).toEqual(['20']);
    expect(shownIds(['30', '20', '10'], rows, set, all, '')).toEqual(['30', '20', '10']);
  });

  it('writes the header as name, a non-breaking space and (cost/limit)', () => {
    expect(headerText({ name: 'Alpha', cost: 98, maxPoints: 150 })).toBe('Alpha\u00a0(98/150)');
    // A name that is not text is left out, "abc" becomes NaN and is written as 0, and the missing
    // limit falls back to 100.
    expect(headerText({ name: { x: 1 }, cost: 'abc' })).toBe('\u00a0(0/100)');
  });

  it.each([
    ['up past an entry hidden by a filter', '30', -1, '20'],
    ['down', '10', 1, '20'],
    ['the first one up', '10', -1, undefined],
    ['the last one down', '30', 1, undefined],
    ['an entry no longer there', '40', -1, undefined],
  ] as const)('moves %s', (_name, id, step, expected) => {
    // For "10" and -1 the lookup reads index -1 and gives undefined. "40" is not found and must be
    // stopped earlier, since -1 plus a step of 1 would land on the first entry.
    expect(neighbourId(['10', '20', '30'], id, step)).toBe(expected);
  });
});
