/*
 * Exercises both directions of the backup format: stored texts nested as JSON strings in one
 * object, and the reading that checks such a set before a caller may use it. A good reading yields
 * each text for the store beside its parsed form for memory. One bad member refuses the whole set,
 * so no case expects a partial result.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/memory';
import { backupSetText, datedBackupName, readBackupSet } from './backupSet';

const squads = '{"10":{"faction":"alliance","name":"A","pilots":[]}}';

describe('the backup set', () => {
  it('carries the stored texts unparsed, in fixed order, null for what is not stored', () => {
    // The keys are given out of order and CVQ_LANG is no backup member, so the result shows that
    // order and choice come from `backupKeys`. An empty stored text stays "", distinct from the
    // null of an absent key.
    const store = new MemoryStore({ CVQ_MYPROMO: '{"coin":2}', CVQ_SQUADS: squads, CVQ_LANG: 'de', CVQ_ARCHIVE: '' });
    expect(backupSetText(store)).toBe(
      `{"squads":${JSON.stringify(squads)},"archive":"","collection":null,"promo":"{\\"coin\\":2}"}`,
    );
  });

  it('names the dated copy by local time', () => {
    // Months count from zero, so 2 is March and is written as 03.
    expect(datedBackupName(new Date(2017, 2, 5, 14, 29, 7))).toBe('cvq_backup_20170305142907');
    expect(datedBackupName(new Date(2024, 11, 31, 0, 0, 0))).toBe('cvq_backup_20241231000000');
  });
});

describe('reading a backup set', () => {
  it('takes the texts as they are and a missing, null, empty or "null" member as an empty set', () => {
    const read = readBackupSet({ squads, archive: null, collection: '', promo: 'null', note: 'kept by another app' });
    expect(read).toEqual({
      ok: true,
      empty: false,
      texts: { squads, archive: '{}', collection: '{}', promo: '{}' },
      data: { squads: JSON.parse(squads), archive: {}, collection: {}, promo: {} },
    });
    // A count may be a number or a string, so "-1" passes the shape check and the text goes
    // through unchanged.
    expect(readBackupSet({ collection: '{"krv01":2,"cards·crew·gunner":"-1"}' })).toMatchObject({
      ok: true,
      texts: { squads: '{}', collection: '{"krv01":2,"cards·crew·gunner":"-1"}' },
    });
  });

  it('a set without any member has nothing to restore', () => {
    expect(readBackupSet({})).toEqual({ ok: true, empty: true });
  });

  // Having members but none of the four known ones is refused, unlike `{}`, which reads as empty.
  it.each([
    ['not an object', 'backup'],
    ['a list', [squads]],
    ['null', null],
    ['none of the members, but others', { version: '0.1.1', faction: 'rebel', pilots: [] }],
    ['a member that is not a text', { squads: JSON.parse(squads) }],
    ['a member whose text is not JSON', { squads, archive: '{"10":' }],
    ['a squad set that is a list', { squads: '[]' }],
    ['a squad that is not a record', { squads: '{"10":"Alpha"}' }],
    ['a squad of no faction', { squads: '{"10":{"faction":"rebel","pilots":[]}}' }],
    ['a squad without pilots', { squads: '{"10":{"faction":"scum","name":"A"}}' }],
    ['counts that are not a record', { promo: '[1,2]' }],
    ['a count that is a record', { collection: '{"krv01":{"n":1}}' }],
  ])('%s is refused as a whole', (_name, input) => {
    expect(readBackupSet(input)).toEqual({ ok: false, error: 'restore_invalid_backup' });
  });
});
