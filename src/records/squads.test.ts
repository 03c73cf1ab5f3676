import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import {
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
  loadSavedSquadrons();
  loadArchivedSquadrons();
  heard = [];
  onWritten((w) => heard.push(w));
});

const stored = (key: string) => JSON.parse(p.store.getItem(key) ?? 'null');

describe('the stored squad sets', () => {
  it('announce every stored change once, with the ids that moved', () => {
    putSavedSquad(20, storedSquad({ name: 'B' }));
    exchangeSquads('10', '20');
    updateSquadField('saved', '10', 'favorite', true);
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
    expect(stored('CVQ_SQUADS')[10]).toMatchObject({ name: 'B', favorite: true });
  });

  it('a refused write changes neither memory nor store, and is not announced', () => {
    p.store.failingKeys.add('CVQ_SQUADS');
    expect(updateSquadField('saved', '10', 'favorite', true)).toBe(false);
    expect(global_savedSquadrons[10].favorite).toBeUndefined();
    expect(heard).toEqual([]);
  });

  it('archiving that the archive refuses leaves the squad saved, in memory and in the store', () => {
    p.store.failingKeys.add('CVQ_ARCHIVE');
    expect(moveSquad('10', 'saved', 'archived')).toBe(false);
    expect(Object.keys(global_savedSquadrons)).toEqual(['10']);
    expect(global_archivedSquadrons).toEqual({});
    expect(Object.keys(stored('CVQ_SQUADS'))).toEqual(['10']);
  });

  it('a move the store refuses writes nothing, not even the set the squad would leave', () => {
    p.store.failingKeys.add('CVQ_ARCHIVE');
    p.store.writes = [];
    expect(moveSquad('10', 'saved', 'archived')).toBe(false);
    expect(p.store.writes).toEqual([]);
  });

  it.each([
    ['archiving', 'saved', 'archived'],
    ['restoring', 'archived', 'saved'],
  ] as const)('%s a squad whose id the other set holds gives the arriving squad a fresh id', (_label, from, to) => {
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
