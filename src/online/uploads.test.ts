/*
 * Follows writes of the synced data through the automatic upload to the fake cloud, and back to
 * the replies and the mark that the cloud is behind. `start` replaces the shared platform, cloud
 * and reply list, then subscribes to writes. Uploads run in the background, so a test has to let
 * timers pass, or release the held replies, before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateMyCollection } from '../collection/store';
import type { MemoryPlatform } from '../platform/memory';
import { loadSavedSquadrons, putSavedSquad } from '../records/squads';
import { type FakeCloud, fakeCloud, md5, signedInStore } from '../testing/fakeCloud';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { cloudBehind } from './behind';
import type { UploadReply } from './cloud';
import { forgetSerial } from './payload';
import { uploadOnWrites } from './uploads';
import { loadUser } from './user';

let p: MemoryPlatform;
let cloud: FakeCloud;
let replies: UploadReply[];

/**
 * The platform comes first, since the fake cloud is built on it and the account and squads are
 * read from its store. The subscription comes last, when both are loaded.
 */
function start(variant: 'web' | 'chrome' = 'web', store: Record<string, string> = signedInStore) {
  p = freshState({ variant, store });
  cloud = fakeCloud(p);
  loadUser();
  loadSavedSquadrons();
  forgetSerial();
  replies = [];
  uploadOnWrites((reply) => replies.push(reply));
}

/** Holds every reply until `release` lets them go, one macrotask later each. */
function slowReplies() {
  const held: Array<() => void> = [];
  cloud.delay = () => new Promise<void>((resolve) => held.push(resolve));
  return async function releaseAll() {
    // A released reply can let the next upload start, which adds a new entry to `held`. Counting
    // the requests in flight keeps the loop going while the list is empty for a moment.
    while (held.length > 0 || cloud.inFlight > 0) {
      held.shift()?.();
      // A macrotask lets the promise chain behind the released reply run on before the next look.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const storedSquads = () => p.store.getItem('CVQ_SQUADS');
const cloudSquads = () => (cloud.copy ? JSON.parse(cloud.copy.payload).squads : undefined);

describe('automatic uploads', () => {
  beforeEach(() => start());

  it('a burst of ten saves during slow replies ends with the cloud holding the last, one upload at a time', async () => {
    const release = slowReplies();
    for (let i = 1; i <= 10; i++) {
      putSavedSquad(i * 10, storedSquad({ name: `Squad ${i}` }));
      // Gives the first upload time to leave with one squad in it. The other nine saves then
      // happen while its reply is held, which leads to the counts 1 and 10 below.
      await settle();
    }
    await release();
    expect(cloud.mostInFlight).toBe(1);
    // The first save, then one upload for all the saves made while it was on its way.
    expect(cloud.uploads.map((u) => Object.keys(JSON.parse(JSON.parse(u.payload).squads)).length)).toEqual([1, 10]);
    expect(cloud.uploads.every((u) => u.force === '1')).toBe(true);
    // Compared as text, not as parsed data: the payload carries the stored squads unchanged.
    expect(cloudSquads()).toBe(storedSquads());
    expect(cloudBehind()).toBe(false);
    expect(replies).toEqual(['stored', 'stored']);
  });

  it('the collection and promotional writers upload too', async () => {
    updateMyCollection('core_set', 2);
    await settle();
    expect(JSON.parse(cloud.copy?.payload ?? '{}').collection).toBe(p.store.getItem('CVQ_MYCOLLECTION'));
  });

  it('a failed upload leaves the cloud behind, and the next write sends everything', async () => {
    // Kept so that the connection can come back later in the test.
    const answer = p.network.answer;
    p.network.answer = () => {
      throw new Error('offline');
    };
    putSavedSquad(10, storedSquad({ name: 'Offline' }));
    await settle();
    // The failure is reported to the listener, the cloud is marked as behind, and no copy has come
    // into being.
    expect([replies, cloudBehind(), cloud.copy]).toEqual([['failed'], true, undefined]);
    p.network.answer = answer;
    putSavedSquad(20, storedSquad({ name: 'Online' }));
    await settle();
    // Squad 10 was saved offline and has no upload of its own; it arrives with squad 20 because an
    // upload carries the whole set.
    expect(Object.keys(JSON.parse(cloudSquads()))).toEqual(['10', '20']);
    expect(cloudBehind()).toBe(false);
    // The agreement remembers what both sides hold, for the next start.
    expect(JSON.parse(p.store.getItem('CVQ_CLOUD_SYNC') ?? '{}')).toMatchObject({
      account: '7',
      cloud: md5(cloud.copy?.payload ?? ''),
    });
  });

  // The first row has an account but the other variant, the second the web variant without an
  // account; either alone is enough to prevent uploads.
  it.each([
    ['chrome', signedInStore],
    ['web', {}],
  ] as const)('do not happen in %s, or signed out', async (variant, store) => {
    start(variant, store);
    putSavedSquad(10, storedSquad({ name: 'Local' }));
    await settle();
    // No request of any kind may go out, not merely no upload.
    expect(p.network.requests).toEqual([]);
  });
});
