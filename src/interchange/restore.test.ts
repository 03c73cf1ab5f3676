/*
 * Runs restore on in-memory stores and compares both its outcome and the texts left under five
 * keys. Each case builds its own store from `before`, so no case depends on another. The cases go
 * from full replacement, through empty and damaged backups, to stores that refuse a write, where
 * the earlier texts must return or the outcome must admit a mix.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/memory';
import { backupSetText } from './backupSet';
import { restore } from './restore';

/**
 * CVQ_MYPROMO is absent, so one of the four restored keys starts as null. CVQ_LANG is outside the
 * backup set and must stay "fr".
 */
const before = {
  CVQ_SQUADS: '{"10":{"faction":"alliance","name":"Old","pilots":[]}}',
  CVQ_ARCHIVE: '{"20":{"faction":"scum","name":"Gone","pilots":[]}}',
  CVQ_MYCOLLECTION: '{"krv01":1}',
  CVQ_LANG: 'fr',
};
const keys = ['CVQ_SQUADS', 'CVQ_ARCHIVE', 'CVQ_MYCOLLECTION', 'CVQ_MYPROMO', 'CVQ_LANG'];
const held = (store: MemoryStore) => Object.fromEntries(keys.map((k) => [k, store.getItem(k)]));
const unchanged = { ...before, CVQ_MYPROMO: null };

const backup = {
  squads: '{"30":{"faction":"empire","name":"New","pilots":[{"id":"arrow_cadet","upgrades":{}}]}}',
  archive: null,
  collection: '{"krv02":3}',
  promo: '{"coin":1}',
};

/** A store that refuses the n-th write from now on, and any later writes while `refusing` stays set. */
class RefusingStore extends MemoryStore {
  /**
   * Counts put-back writes too, so the count equals refuseAt only once.
   */
  count = 0;
  refusing = false;
  constructor(
    initial: Record<string, string>,
    private readonly refuseAt: number,
    private readonly refuseAfter = false,
  ) {
    super(initial);
  }
  /**
   * A refused write throws before super.setItem, so the key keeps its old text. With refuseAt 2
   * and refuseAfter false, call 2 fails and call 3, which puts the first key back, succeeds.
   */
  override setItem(key: string, value: string): void {
    this.count++;
    if (this.count === this.refuseAt) this.refusing = true;
    if (this.refusing) {
      if (!this.refuseAfter) this.refusing = false;
      throw new Error('QuotaExceededError');
    }
    super.setItem(key, value);
  }
}

describe('restoring a backup', () => {
  it('replaces the four stored texts and gives the data to put in memory; other keys stay', () => {
    const store = new MemoryStore(before);
    const outcome = restore(backup, store);
    expect(outcome).toEqual({
      ok: true,
      restored: true,
      data: {
        squads: JSON.parse(backup.squads),
        archive: {},
        collection: { krv02: 3 },
        promo: { coin: 1 },
      },
    });
    // The null archive member overwrites the stored archive with "{}"; "Gone" does not survive.
    expect(held(store)).toEqual({
      CVQ_SQUADS: backup.squads,
      CVQ_ARCHIVE: '{}',
      CVQ_MYCOLLECTION: '{"krv02":3}',
      CVQ_MYPROMO: '{"coin":1}',
      CVQ_LANG: 'fr',
    });
  });

  it('a backup made before anything was saved restores empty sets', () => {
    const store = new MemoryStore(before);
    // Here all four members are present but null, which counts as a restore, unlike the set
    // without members below.
    const made = JSON.parse(backupSetText(new MemoryStore({ CVQ_LANG: 'de' })));
    expect(restore(made, store)).toMatchObject({ ok: true, restored: true });
    expect(held(store)).toEqual({
      CVQ_SQUADS: '{}',
      CVQ_ARCHIVE: '{}',
      CVQ_MYCOLLECTION: '{}',
      CVQ_MYPROMO: '{}',
      CVQ_LANG: 'fr',
    });
  });

  it('brings back what a backup of the store held', () => {
    const store = new MemoryStore(before);
    // Must be taken before the next restore overwrites the store.
    const made = JSON.parse(backupSetText(store));
    restore(backup, store);
    restore(made, store);
    // The absent promo text was backed up as null, so it returns as "{}" and not as a missing key.
    expect(held(store)).toEqual({ ...unchanged, CVQ_MYPROMO: '{}' });
  });

  it('a set without any member changes nothing', () => {
    const store = new MemoryStore(before);
    expect(restore({}, store)).toEqual({ ok: true, restored: false });
    expect(held(store)).toEqual(unchanged);
  });

  // The damaged member comes after valid ones, so checking and writing member by member would fail
  // here.
  it.each([
    ['a damaged last member', { ...backup, promo: '{"coin":' }],
    ['a member of the wrong shape', { ...backup, archive: '["Alpha"]' }],
    ['a foreign document', { faction: 'rebel', pilots: [] }],
    ['no object at all', 'cvq_backup'],
  ])('%s refuses the whole restore before any write', (_name, input) => {
    const store = new MemoryStore(before);
    expect(restore(input, store)).toEqual({ ok: false, error: 'restore_invalid_backup' });
    expect(held(store)).toEqual(unchanged);
    // Equal texts alone could also come from writing and putting back; an empty write list rules
    // that out.
    expect(store.writes).toEqual([]);
  });

  // At 1 there is nothing to undo; at 4 three texts are put back.
  it.each([1, 2, 3, 4])('a store that refuses write %i keeps the earlier four values', (n) => {
    const store = new RefusingStore(before, n);
    expect(restore(backup, store)).toEqual({ ok: false, error: 'restore_write_failed' });
    expect(held(store)).toEqual(unchanged);
  });

  it('when even putting back is refused, says that the store now holds a mix', () => {
    const store = new RefusingStore(before, 3, true);
    expect(restore(backup, store)).toEqual({ ok: false, error: 'restore_write_incomplete' });
    expect(held(store).CVQ_SQUADS).toBe(backup.squads);
  });
});
