/*
 * Checks the card search first on a few made-up cards, where exact rows can be listed, then on the
 * shipped tables, where answers are compared with a plain filter or with each other. The searches
 * read shared state, the installed tables and the current language, so these are set before each
 * query. Since the index and its kept answers belong to the installed pilot table, putting a new
 * one in place also forgets earlier queries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installCardTables } from '../cards/tables';
import { setLang } from '../core/lang';
import { fixtureTables, lt, pilot, upgrade } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { search_all, searchIndex, searchResults } from './search';

/**
 * The word "cornered" sits in a pilot's text, an upgrade's name and, in capitals, another
 * upgrade's text. Two pilots' names differ in their first letter's accent, and one pilot has a
 * French text of its own.
 */
function searchTables() {
  const tables = fixtureTables();
  tables.pilots = {
    alliance: [
      pilot('eclair_pilot', { ship: 'corvane', faction: 'alliance', name: lt('Éclair Vance') }),
      pilot('quiet_pilot', {
        ship: 'corvane',
        faction: 'alliance',
        description: lt('Rolls a <span class="hit"></span> when <b>cornered</b>.', { fr: 'Lance un dé quand acculé.' }),
      }),
    ],
    empire: [pilot('eclair_plain', { ship: 'corvane', faction: 'empire', name: lt('Eclair Dunn') })],
    scum: [],
  };
  tables.upgrades.elite = [upgrade('cornered_fighter', { name: lt('Cornered Fighter') })];
  tables.upgrades.crew = [upgrade('quiet_crew', { description: lt('Nothing CORNERED here.') })];
  return tables;
}

/**
 * Goes through `searchResults`, so the length limit and lower-casing apply; the joined strings let
 * a test check kind, group and order at once.
 */
const ids = (typed: string) => searchResults(typed).map((r) => `${r.kind}:${r.group}:${r.id}`);

describe('card search', () => {
  beforeEach(() => {
    installCardTables(searchTables());
    setLang('en');
  });

  it('finds nothing for one or two characters, and starts at the third', () => {
    expect(ids('c')).toEqual([]);
    expect(ids('co')).toEqual([]);
    expect(ids('cor')).not.toEqual([]);
  });

  it('lists every matching pilot, then every matching upgrade, by name or by text alone', () => {
    expect(ids('cornered')).toEqual([
      'pilot:alliance:quiet_pilot',
      'upgrade:elite:cornered_fighter',
      'upgrade:crew:quiet_crew',
    ]);
  });

  it('ignores capitals in what is typed and in the cards', () => {
    expect(ids('CORNERED')).toEqual(ids('cornered'));
    expect(ids('Cornered Fi')).toEqual(['upgrade:elite:cornered_fighter']);
  });

  // Lower-casing turns É into é but does not remove the accent.
  it('matches accented letters only to themselves', () => {
    expect(ids('écl')).toEqual(['pilot:alliance:eclair_pilot']);
    expect(ids('ecl')).toEqual(['pilot:empire:eclair_plain']);
  });

  it('reads the visible text, not the markup around symbols', () => {
    expect(ids('span')).toEqual([]);
    expect(ids('hit')).toEqual([]);
  });

  // The pilot's French text lacks "cornered", so it drops out, while the upgrades given one text
  // are still found by it.
  it('searches the texts of the current language', () => {
    setLang('fr');
    expect(ids('acculé')).toEqual(['pilot:alliance:quiet_pilot']);
    expect(ids('cornered')).toEqual(['upgrade:elite:cornered_fighter', 'upgrade:crew:quiet_crew']);
  });

  // The first query leaves an answer kept for the same word; the second must not be served from
  // it.
  it('indexes tables installed anew', () => {
    expect(ids('cornered')).toHaveLength(3);
    installCardTables(fixtureTables());
    expect(ids('cornered')).toEqual([]);
  });
});

describe('card search over the shipped tables', () => {
  it('finds a pilot by a word of its text that its name lacks', () => {
    realState();
    const rows = search_all('blockades');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.kind === 'pilot')).toBe(true);
  });

  // `search_all` has no minimum length, so even one character or none is a valid query. The empty
  // one and the one with a line break are compared card by card.
  it.each([
    ['tar'],
    ['focus token'],
    ['e'],
    [''],
    ['at range 1'],
    ['zzz'],
    // A name's end and its text's start are never one match.
    ['\nat'],
  ])('finds exactly the cards whose name or text holds %j', (q) => {
    realState();
    const index = searchIndex();
    const expected = [...index.pilots, ...index.upgrades]
      .filter((e) => e.name.includes(q) || e.description.includes(q))
      .map((e) => e.row);
    expect(search_all(q)).toEqual(expected);
  });

  it('answers each text as typed the same as asked alone, whatever was asked before', () => {
    // Words typed and erased, texts inside earlier ones, and texts that hold an earlier one in their middle.
    const asked = ['shi', 'shie', 'shield', 'shi', 'ship', 'hip', 'focus token', 'focus', 'cus', 'tar', 'star', 'ack'];
    // Each answer counts as asked alone only if `realState` puts a new pilot table in place, as
    // kept answers would otherwise carry over.
    const alone = asked.map((q) => {
      realState();
      return search_all(q);
    });
    realState();
    const inTurn = asked.map((q) => search_all(q));
    expect(inTurn).toEqual(alone);
    // If "ship" were narrowed from the cards of "shield", it would lose some; the larger count
    // shows that such a mistake would be noticed. The same goes for "focus" after "focus token".
    expect(alone[4].length).toBeGreaterThan(alone[2].length);
    expect(alone[7].length).toBeGreaterThan(alone[6].length);
  });
});
