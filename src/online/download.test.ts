/*
 * Runs the download at sign-in and the confirmed download against a fake cloud, and checks which
 * side wins and whether the loser's data are kept. start() fills the store and loads it into
 * memory, a test puts a copy into the cloud, and signIn() or putCopyInPlace() decides between the
 * two. The outcome is read from the report, the squads in memory, the backup file and the uploads
 * the cloud received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_myCollection, loadOwnedCounts } from '../collection/store';
import type { MemoryPlatform } from '../platform/memory';
import { global_savedSquadrons, loadArchivedSquadrons, loadSavedSquadrons, putSavedSquad } from '../records/squads';
import { type FakeCloud, fakeCloud, md5, signedInStore } from '../testing/fakeCloud';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { signInWithToken } from './account';
import { agreementKey } from './agreement';
import { putCopyInPlace, signInThenDownload } from './download';
import { forgetSerial, syncPayload } from './payload';
import { uploadOnWrites } from './uploads';
import { loadUser } from './user';

let p: MemoryPlatform;
let cloud: FakeCloud;

/**
 * Builds a payload in the form the sync exchanges: an object whose members are themselves JSON
 * texts, or null. Squads are therefore encoded twice, and a test reading them back has to parse
 * twice.
 */
const set = (squads: object, collection: object = {}) =>
  JSON.stringify({
    squads: JSON.stringify(squads),
    archive: null,
    collection: JSON.stringify(collection),
    promo: null,
  });
const mine = { 10: storedSquad({ name: 'Made here' }) };
/**
 * It has the same id as the device's squad but another name. Squads are compared by content, so
 * the device's squad 10 still counts as missing from this copy.
 */
const theirs = { 10: storedSquad({ name: 'Made elsewhere' }) };

/**
 * The order matters: the cloud attaches to the new platform, and the load calls read the store
 * that platform holds. The test's own entries are spread after the signed-in account, so they can
 * override it.
 */
function start(store: Record<string, string>, variant: 'web' | 'android' = 'web') {
  p = freshState({ variant, store: { ...signedInStore, ...store } });
  cloud = fakeCloud(p);
  loadUser();
  loadSavedSquadrons();
  loadArchivedSquadrons();
  loadOwnedCounts();
  forgetSerial();
  uploadOnWrites(() => {});
}

/**
 * Gives undefined when the sign-in ran without a download, which is how the phone test tells the
 * two apart.
 */
const signIn = async () => (await signInThenDownload(signInWithToken, (r) => r === 'signed_in')).download;
const names = () => Object.values(global_savedSquadrons).map((s) => s.name);
const upload = (payload: string) => ({ payload, md5: md5(payload) });
/** The latest local backup, as the device keeps it. */
const backup = () => p.files.persistent.files.get('CVQData/cvq_backup') ?? null;

describe('the download at sign-in', () => {
  it('replaces the device data by the cloud copy, keeping squads the copy lacks as a local backup first', async () => {
    start({ CVQ_SQUADS: JSON.stringify(mine) });
    // Taken before the sign-in, because applying the copy changes what syncPayload() returns.
    const before = syncPayload();
    cloud.copy = upload(set(theirs, { core_set: 2 }));
    expect(await signIn()).toEqual({ reply: 'applied', keptBackup: true });
    expect(backup()).toBe(before);
    expect(names()).toEqual(['Made elsewhere']);
    expect(global_myCollection).toEqual({ core_set: 2 });
    // Applying the cloud copy writes the store, but nothing goes back up.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(cloud.uploads).toEqual([]);
  });

  it('keeps no backup when the device holds nothing the copy lacks', async () => {
    start({ CVQ_SQUADS: JSON.stringify(theirs) });
    cloud.copy = upload(set(theirs, { core_set: 1 }));
    expect(await signIn()).toEqual({ reply: 'applied', keptBackup: false });
    expect(backup()).toBeNull();
  });

  // The backup is written before the copy is applied, so a failed write ends the download early.
  // Memory and store are both checked, since either could have changed alone.
  it('replaces nothing when the backup cannot be written', async () => {
    start({ CVQ_SQUADS: JSON.stringify(mine) });
    p.files.persistent.writeText = () => Promise.reject(new Error('no space'));
    cloud.copy = upload(set(theirs));
    expect(await signIn()).toEqual({ reply: 'backup_failed' });
    expect([names(), p.store.getItem('CVQ_SQUADS')]).toEqual([['Made here'], JSON.stringify(mine)]);
  });

  // The device's digest no longer matches the agreement, so its changes are pending and the
  // request carries the agreed cloud digest instead of the device's own. The cloud still holds
  // that copy and answers "same", which here leads to a forced upload.
  it('sends changes the cloud lacks when the cloud copy is still the one both last agreed on', async () => {
    const agreed = set(theirs);
    start({
      CVQ_SQUADS: JSON.stringify(mine),
      [agreementKey]: JSON.stringify({ account: '7', cloud: md5(agreed), device: md5(agreed) }),
    });
    cloud.copy = upload(agreed);
    expect(await signIn()).toEqual({ reply: 'uploaded', upload: 'stored' });
    expect(cloud.copy.payload).toBe(syncPayload());
    expect(names()).toEqual(['Made here']);
  });

  // The agreed digest is sent again, but the cloud now holds another copy and returns it. Pending
  // changes alone are enough to ask for the backup before the copy is applied.
  it('when both sides changed since they agreed, the cloud copy wins and the device data are kept', async () => {
    const agreed = set({});
    start({
      CVQ_SQUADS: JSON.stringify(mine),
      [agreementKey]: JSON.stringify({ account: '7', cloud: md5(agreed), device: md5(agreed) }),
    });
    const before = syncPayload();
    cloud.copy = upload(set(theirs));
    expect(await signIn()).toEqual({ reply: 'applied', keptBackup: true });
    expect([names(), backup()]).toEqual([['Made elsewhere'], before]);
  });

  it('a first sign-in finding no cloud copy sends the device data', async () => {
    start({ CVQ_SQUADS: JSON.stringify(mine) });
    expect(await signIn()).toEqual({ reply: 'uploaded', upload: 'stored' });
    expect(cloud.copy?.payload).toBe(syncPayload());
  });

  // All three end in readCopy(), before putCopyInPlace() is called, so not even a backup is
  // written. The last one is valid JSON, but its squads member is a list of numbers.
  it.each([
    ['an empty record', '{}', 'empty'],
    ['a text that is not JSON', '{"squads":', 'damaged'],
    ['a member of another shape', JSON.stringify({ squads: '[1,2]' }), 'damaged'],
  ])('a copy of %s changes nothing', async (_case, payload, reply) => {
    start({ CVQ_SQUADS: JSON.stringify(mine) });
    cloud.copy = upload(payload);
    expect(await signIn()).toEqual({ reply });
    expect([names(), backup()]).toEqual([['Made here'], null]);
  });

  // The save makes syncPayload() differ from the payload taken before the request, so the reply is
  // dropped and the loop asks again. The second round finds squad 20 missing from the copy and
  // keeps a backup.
  it('a save made while the reply is on its way is not lost', async () => {
    start({});
    cloud.copy = upload(set(theirs));
    let saved = false;
    cloud.delay = async () => {
      // Limits the save to one delayed request; a change in each round would use up the three
      // attempts and end as failed.
      if (saved) return;
      saved = true;
      putSavedSquad(20, storedSquad({ name: 'Saved meanwhile' }));
    };
    expect(await signIn()).toEqual({ reply: 'applied', keptBackup: true });
    expect(JSON.parse(JSON.parse(backup() ?? '{}').squads)['20'].name).toBe('Saved meanwhile');
  });

  it('does not happen on the phone', async () => {
    start({ CVQ_SQUADS: JSON.stringify(mine) }, 'android');
    cloud.copy = upload(set(theirs));
    expect(await signIn()).toBeUndefined();
    expect(names()).toEqual(['Made here']);
  });
});

describe('a confirmed download on the phone', () => {
  beforeEach(() => start({ CVQ_SQUADS: JSON.stringify(mine) }, 'android'));

  it('writes the backup files before anything is replaced', async () => {
    const write = p.files.persistent.writeText;
    // Notes what the store held at each file write, which proves the order and not just the final
    // state.
    const storedWhileWriting: Array<string | null> = [];
    p.files.persistent.writeText = async (path, text) => {
      storedWhileWriting.push(p.store.getItem('CVQ_SQUADS'));
      return write(path, text);
    };
    const before = syncPayload();
    // Called directly, because a sign-in on the phone starts no download; the true asks for the
    // backup whatever the copy holds.
    expect(await putCopyInPlace(set(theirs), true)).toEqual({ reply: 'applied', keptBackup: true });
    // Two entries mean two files were written, both while the old squads were still stored.
    expect(storedWhileWriting).toEqual([JSON.stringify(mine), JSON.stringify(mine)]);
    expect(backup()).toBe(before);
    expect(names()).toEqual(['Made elsewhere']);
  });

  it('replaces nothing when the backup files cannot be written', async () => {
    p.files.persistent.writeText = () => Promise.reject(new Error('no space'));
    expect(await putCopyInPlace(set(theirs), true)).toEqual({ reply: 'backup_failed' });
    expect(names()).toEqual(['Made here']);
  });
});
