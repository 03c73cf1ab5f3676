/*
 * Runs backup, restore and delete-all against an in-memory platform and compares three places that
 * must agree: the stored texts, the live squad and count objects, and the change flags of the list
 * pages. A successful restore writes the store first, then reloads memory from it and raises the
 * flags. A refused one has to leave the three as they were. Setup therefore loads memory from a
 * known store and lowers the flags before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Squad } from '../builder/squad';
import { global_myCollection, global_myPromo, loadOwnedCounts } from '../collection/store';
import { isChanged, setAllChanged, setChanged } from '../core/state';
import { onWriteRefused } from '../core/store';
import type { MemoryPlatform } from '../platform/memory';
import { global_labels, loadLabels } from '../records/labels';
import {
  global_archivedSquadrons,
  global_savedSquadrons,
  loadArchivedSquadrons,
  loadSavedSquadrons,
} from '../records/squads';
import { freshState } from '../testing/setup';
import { backupLocal, deleteAll, restoreAll, restoreLocal } from './backups';

const squads = '{"10":{"faction":"alliance","name":"Zulu","labels":["league"],"pilots":[]}}';
const archive = '{"20":{"faction":"scum","name":"Old","pilots":[]}}';
const start = { CVQ_SQUADS: squads, CVQ_ARCHIVE: archive, CVQ_MYCOLLECTION: '{"krv01":2}', CVQ_LABELS: '["league"]' };
const keys = ['CVQ_SQUADS', 'CVQ_ARCHIVE', 'CVQ_MYCOLLECTION', 'CVQ_MYPROMO'];
/**
 * The promo key is null because `start` never stores it. A restore writes an absent member as
 * "{}", so a backup followed by a restore does not give back exactly this state.
 */
const untouched = { CVQ_SQUADS: squads, CVQ_ARCHIVE: archive, CVQ_MYCOLLECTION: '{"krv01":2}', CVQ_MYPROMO: null };

let p: MemoryPlatform;
// The store must be filled before the loaders read it, and the squads loaded before `loadLabels`
// receives them. The flags are lowered last, so that a raised flag in a test comes from the
// operation under test.
beforeEach(() => {
  p = freshState({ store: start });
  loadSavedSquadrons();
  loadArchivedSquadrons();
  loadOwnedCounts();
  loadLabels(global_savedSquadrons);
  for (const flag of ['squads', 'library', 'collection', 'promo'] as const) setChanged(flag, false);
});

const stored = () => Object.fromEntries(keys.map((k) => [k, p.store.getItem(k)]));
/**
 * A null archive stands for an empty set, so restoring this clears the archive rather than keeping
 * the old one.
 */
const backupSet = (over: object = {}) => ({
  squads: '{"30":{"faction":"empire","name":"New","pilots":[]}}',
  archive: null,
  collection: '{"krv02":1}',
  promo: '{"coin":3}',
  ...over,
});

describe('local backups', () => {
  it('keep a dated copy of each backup and the latest one, which restores after delete-all', async () => {
    // Only the second varies, which is enough to give each backup its own dated name.
    const backup = (second: number) => backupLocal(p.files, new Date(2017, 2, 5, 14, 29, second));
    expect(await backup(7)).toEqual({ kind: 'done', notice: 'backup_success' });
    expect(deleteAll()).toEqual({ kind: 'done', notice: undefined });
    expect([global_savedSquadrons, global_archivedSquadrons]).toEqual([{}, {}]);
    // Empty sets, which every reader takes as such: an empty text would read as damaged at the next start.
    expect([p.store.getItem('CVQ_SQUADS'), p.store.getItem('CVQ_ARCHIVE')]).toEqual(['{}', '{}']);
    expect(isChanged('squads')).toBe(true);
    expect(p.store.getItem('CVQ_MYCOLLECTION')).toBe('{"krv01":2}');
    expect(global_labels).toEqual(['league']);
    expect(await restoreLocal(p.files)).toEqual({ kind: 'done', notice: 'restore_success' });
    // The backup held null for the promo counts, and reading turned that into "{}".
    expect(stored()).toEqual({ ...untouched, CVQ_MYPROMO: '{}' });
    expect(Object.keys(global_savedSquadrons)).toEqual(['10']);
    expect(Object.keys(global_archivedSquadrons)).toEqual(['20']);

    // Backing up after a second deletion overwrites the latest backup with empty sets, while the
    // dated copy from second 7 still holds the squads. Two backups thus leave three files: two
    // dated and one latest.
    deleteAll();
    await backup(8);
    const kept = p.files.persistent.files;
    expect([...kept.keys()].sort()).toEqual([
      'CVQData/cvq_backup',
      'CVQData/cvq_backup_20170305142907',
      'CVQData/cvq_backup_20170305142908',
    ]);
    expect(JSON.parse(kept.get('CVQData/cvq_backup') ?? '')).toMatchObject({ squads: '{}' });
    expect(JSON.parse(kept.get('CVQData/cvq_backup_20170305142907') ?? '')).toMatchObject({ squads });
  });

  it('without a backup kept, a restore reports the read failure and changes nothing', async () => {
    // The failed read returns before `restoreAll` is reached, so neither store nor memory is
    // touched.
    expect(await restoreLocal(p.files)).toEqual({ kind: 'refused', reason: 'error', detail: undefined });
    expect(stored()).toEqual(untouched);
  });
});

describe('restoring a backup set into the app', () => {
  it('replaces the store and what memory holds, raises every list flag and keeps open squads from overwriting', () => {
    // This squad has to be open under id 10 before the restore, because the restored set also
    // contains id 10. Detaching gives the open squad a new id; without that, saving it would
    // overwrite the restored squad.
    const open = new Squad('alliance', 10);
    const outcome = restoreAll(backupSet({ squads: squads.replace('Zulu', 'Restored') }));
    expect(outcome).toEqual({ kind: 'done', notice: 'restore_success' });
    expect(global_savedSquadrons['10'].name).toBe('Restored');
    expect(global_archivedSquadrons).toEqual({});
    // The counts are replaced, not merged: krv01, owned before, is gone.
    expect([global_myCollection, global_myPromo]).toEqual([{ krv02: 1 }, { coin: 3 }]);
    expect(['squads', 'library', 'collection', 'promo'].map((f) => isChanged(f as 'squads'))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Saving the squad open before the restore adds it beside the restored ones.
    expect(open.storedId).toBeGreaterThan(10);
    expect(global_labels).toEqual(['league']);
  });

  // The promo member is the last in `backupKeys`, so its refused write is the hardest case: any
  // member written before it has to be put back for the store to match `untouched`. The other two
  // rows fail while the set is being read, before a write is tried.
  it.each([
    ['a full store', () => p.store.failingKeys.add('CVQ_MYPROMO'), backupSet(), 'restore_write_failed'],
    ['a damaged member', () => {}, backupSet({ collection: '{"krv02":' }), 'restore_invalid_backup'],
    ['a foreign document', () => {}, { faction: 'rebel', pilots: [] }, 'restore_invalid_backup'],
  ])('with %s nothing changes anywhere, and only the restore tells why', (_name, arrange, input, reason) => {
    arrange();
    const told: string[] = [];
    // The app's store wraps its writes in `untoldRefusals`, so this general listener must stay
    // silent and the refusal reaches the player once, through the outcome.
    const stop = onWriteRefused((key) => told.push(key));
    setAllChanged();
    for (const flag of ['squads', 'library', 'collection', 'promo'] as const) setChanged(flag, false);
    // Serialised now because the sets are live objects; comparing them with themselves later would
    // prove nothing.
    const memory = JSON.stringify([global_savedSquadrons, global_archivedSquadrons, global_myCollection]);
    expect(restoreAll(input)).toEqual({ kind: 'refused', reason, detail: undefined });
    stop();
    expect(told).toEqual([]);
    expect(stored()).toEqual(untouched);
    expect(JSON.stringify([global_savedSquadrons, global_archivedSquadrons, global_myCollection])).toBe(memory);
    // A raised flag would mean that memory had been reloaded despite the refusal.
    expect(isChanged('squads')).toBe(false);
  });

  it('a set without members restores nothing and says nothing', () => {
    // An empty object differs from a set whose members are null: the latter would replace the
    // stored data with empty sets.
    expect(restoreAll({})).toEqual({ kind: 'done', notice: undefined });
    expect(stored()).toEqual(untouched);
  });
});
