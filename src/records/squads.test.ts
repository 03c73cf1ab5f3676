/*
 * Checks the saved set and the archive against an in-memory platform. Each test starts from JSON
 * text in the store, loads it, changes it through the squad operations, and compares what memory
 * holds, what the store holds and, in places, what was announced. A key put in `failingKeys` makes
 * the store refuse writes to it, which is how the undo paths are reached. The first suite covers
 * changes and moves, the second the reading of texts with unusable keys, repeated keys or entries
 * that are not squads. A test that replaces the platform has to load again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_genNewSquadId } from '../core/squadIds';
import type { MemoryPlatform } from '../platform/memory';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import {
  deleteAllSquads,
  exchangeSquads,
  global_archivedSquadrons,
  global_savedSquadrons,
  loadArchivedSquadrons,
  loadSavedSquadrons,
  moveSquad,
  putSavedSquad,
  updateSquadField,
} from './squads';
import { onWritten, type Written } from './written';

let p: MemoryPlatform;
let heard: Written[];
beforeEach(() => {
  p = freshState({ store: { CVQ_SQUADS: JSON.stringify({ 10: storedSquad({ name: 'A' }) }) } });
  // The sets are module variables that outlive a test, so both are loaded to replace what the
  // previous test left; the archive, absent from this store, becomes empty.
  loadSavedSquadrons();
  loadArchivedSquadrons();
  heard = [];
  onWritten((w) => heard.push(w));
});

/**
 * Reads through the current `p`, so it follows a test that replaces the platform; a missing key
 * gives null.
 */
const stored = (key: string) => JSON.parse(p.store.getItem(key) ?? 'null');

describe('the stored squad sets', () => {
  it('announce every stored change once, with the ids that moved', () => {
    putSavedSquad(20, storedSquad({ name: 'B' }));
    exchangeSquads('10', '20');
    updateSquadField('saved', '10', 'favorite', true);
    // The exchange names both directions as old id, then new id: the squad from 10 is now at 20,
    // and the one from 20 at 10.
    expect(heard).toEqual([
      { keys: ['CVQ_SQUADS'], moved: [] },
      {
        keys: ['CVQ_SQUADS'],
        moved: [
          [10, 20],
          [20, 10],
        ],
      },
      { keys: ['CVQ_SQUADS'], moved: [] },
    ]);
    // The mark was set on id 10 after the exchange, so it belongs to B.
    expect(stored('CVQ_SQUADS')[10]).toMatchObject({ name: 'B', favorite: true });
  });

  it('a refused write changes neither memory nor store, and is not announced', () => {
    p.store.failingKeys.add('CVQ_SQUADS');
    expect(updateSquadField('saved', '10', 'favorite', true)).toBe(false);
    // The field is set in memory before the write is tried, so this holds only if the undo ran.
    expect(global_savedSquadrons[10].favorite).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('archiving that the archive refuses leaves the squad saved, in memory and in the store', () => {
    // A move writes the gaining set first, so the refusal comes before the saved set is touched.
    p.store.failingKeys.add('CVQ_ARCHIVE');
    expect(moveSquad('10', 'saved', 'archived')).toBe(false);
    expect(Object.keys(global_savedSquadrons)).toEqual(['10']);
    expect(global_archivedSquadrons).toEqual({});
    expect(Object.keys(stored('CVQ_SQUADS'))).toEqual(['10']);
  });

  it('a move the store refuses writes nothing, not even the set the squad would leave', () => {
    p.store.failingKeys.add('CVQ_ARCHIVE');
    // Emptied so that the list holds only what the move itself writes.
    p.store.writes = [];
    expect(moveSquad('10', 'saved', 'archived')).toBe(false);
    expect(p.store.writes).toEqual([]);
  });

  it.each([
    ['archiving', 'saved', 'archived'],
    ['restoring', 'archived', 'saved'],
  ] as const)('%s a squad whose id the other set holds gives the arriving squad a fresh id', (_label, from, to) => {
    // Both sets hold id 10, so the squad that stays keeps it and the arriving one gets 20, in
    // either direction.
    p = freshState({
      store: {
        CVQ_SQUADS: JSON.stringify({ 10: storedSquad({ name: 'Saved' }) }),
        CVQ_ARCHIVE: JSON.stringify({ 10: storedSquad({ name: 'Archived' }) }),
      },
    });
    loadSavedSquadrons();
    loadArchivedSquadrons();
    const moving = from === 'saved' ? 'Saved' : 'Archived';
    const staying = from === 'saved' ? 'Archived' : 'Saved';
    expect(moveSquad('10', from, to)).toBe(true);
    const target = stored(to === 'saved' ? 'CVQ_SQUADS' : 'CVQ_ARCHIVE');
    expect(target).toMatchObject({ 10: { name: staying }, 20: { name: moving } });
    expect(stored(from === 'saved' ? 'CVQ_SQUADS' : 'CVQ_ARCHIVE')).toEqual({});
  });
});

describe('reading a damaged or hostile stored set', () => {
  // Gives JSON text, not an object: the rows below need repeated keys and an own `__proto__` key,
  // which an object literal cannot express.
  const sq = (name: string) => JSON.stringify(storedSquad({ name }));
  const names = (set: Record<string, { name: unknown }>) =>
    Object.fromEntries(Object.entries(set).map(([id, r]) => [id, r.name]));

  // Each row gives the stored text, the names expected under each id, and the fresh id reported.
  // With 10 in use the fresh id is 20; where the only key is unusable nothing is in use, and it is
  // 10.
  it.each([
    [
      'an id holding markup',
      `{"10":${sq('A')},"20\\"><img src=x onerror=alert(1)>":${sq('B')}}`,
      { 10: 'A', 20: 'B' },
      '20',
    ],
    ['a leading zero', `{"10":${sq('A')},"010":${sq('B')}}`, { 10: 'A', 20: 'B' }, '20'],
    ['letters', `{"abc":${sq('A')}}`, { 10: 'A' }, '10'],
    ['an id past exact whole numbers', `{"100000000000000000000":${sq('A')}}`, { 10: 'A' }, '10'],
    ['an id written twice', `{"10":${sq('A')},"10":${sq('B')}}`, { 10: 'A', 20: 'B' }, '20'],
    ['a key of the object prototype', `{"__proto__":${sq('A')}}`, { 10: 'A' }, '10'],
  ])(
    '%s: the squad gets a fresh id, is stored under it at once, and the player is told',
    (_label, text, byId, fresh) => {
      p = freshState({ store: { CVQ_SQUADS: text } });
      const problems = loadSavedSquadrons();
      expect(names(global_savedSquadrons)).toEqual(byId);
      expect(names(stored('CVQ_SQUADS'))).toEqual(byId);
      // Assigning a squad under `__proto__` would change the set's prototype instead of adding a
      // member.
      expect(Object.getPrototypeOf(global_savedSquadrons)).toBe(Object.prototype);
      expect(problems).toEqual([{ key: 'squads_renamed', detail: fresh }]);
      // Read again, the set stays as it is.
      expect(loadSavedSquadrons()).toEqual([]);
      expect(names(global_savedSquadrons)).toEqual(byId);
    },
  );

  it('a fresh id the store refuses to keep is given again at the next reading, with the squad kept', () => {
    const text = `{"10":${sq('A')},"10":${sq('B')}}`;
    p = freshState({ store: { CVQ_SQUADS: text } });
    p.store.failingKeys.add('CVQ_SQUADS');
    expect(loadSavedSquadrons()).toEqual([{ key: 'squads_renamed', detail: '20' }]);
    // The same id comes out again because loading first empties the set in memory, so the 20 given
    // a moment ago no longer counts as in use.
    expect(loadSavedSquadrons()).toEqual([{ key: 'squads_renamed', detail: '20' }]);
    expect(names(global_savedSquadrons)).toEqual({ 10: 'A', 20: 'B' });
    // The text still has its repeated key, so both squads can be read from it next time.
    expect(p.store.getItem('CVQ_SQUADS')).toBe(text);
  });

  it('keeps entries that are not squads as stored, lists none of them, and writes them back with every change', () => {
    const text = `{"10":"text","20":5,"30":[1,2],"35":null,"40":${sq('A')},"abc":true}`;
    p = freshState({ store: { CVQ_SQUADS: text } });
    // The five are the text, the number, the list, the null and the true; `abc` counts here
    // because only squads need a usable key.
    expect(loadSavedSquadrons()).toEqual([{ key: 'saved_notSquads', detail: '5' }]);
    expect(names(global_savedSquadrons)).toEqual({ 40: 'A' });
    // Nothing was renamed, so loading has no reason to write.
    expect(p.store.getItem('CVQ_SQUADS')).toBe(text);
    // Their keys stay theirs: a new squad never takes one.
    expect(global_genNewSquadId()).toBe(50);
    expect(putSavedSquad(50, storedSquad({ name: 'B' }))).toBe(true);
    expect(stored('CVQ_SQUADS')).toMatchObject({
      10: 'text',
      20: 5,
      30: [1, 2],
      35: null,
      abc: true,
      50: { name: 'B' },
    });
    // Deleting every squad takes them along; a refused delete keeps them.
    p.store.failingKeys.add('CVQ_ARCHIVE');
    // The saved set is written empty before the archive refuses, so the undo has to restore the
    // kept entries in memory and write them back.
    expect(deleteAllSquads()).toBe(false);
    p.store.failingKeys.clear();
    expect(putSavedSquad(60, storedSquad({ name: 'C' }))).toBe(true);
    // A put writes the whole set from memory, so finding the old entries here shows that they
    // survived the refused delete.
    expect(stored('CVQ_SQUADS')).toMatchObject({ 10: 'text', abc: true, 60: { name: 'C' } });
    expect(deleteAllSquads()).toBe(true);
    expect(stored('CVQ_SQUADS')).toEqual({});
  });
});
