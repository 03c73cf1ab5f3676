// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { type FakeCloud, md5 } from '../../testing/fakeCloud';
import { storedSquad } from '../../testing/fixture';

/** Each start has fresh modules, as a page load does: no upload follows writes from an earlier start. */
async function start(store: (signedIn: Record<string, string>) => Record<string, string>) {
  // Empties the module registry before the dynamic imports, so that module-level state such as
  // `signedInAtStart` and the noted write starts anew. Static imports of these modules would share
  // one instance between the tests.
  vi.resetModules();
  const [setup, cloudFake, records, collection, payload, startup] = await Promise.all([
    import('../../testing/setup'),
    import('../../testing/fakeCloud'),
    import('../../records/squads'),
    import('../../collection/store'),
    import('../payload'),
    import('./startup'),
  ]);
  // The store must be in place before the loaders below read from it. The callback gets the fake's
  // signed-in entries, so a test can keep, extend or drop them.
  const p: MemoryPlatform = setup.freshState({ variant: 'web', store: store(cloudFake.signedInStore) });
  const cloud: FakeCloud = cloudFake.fakeCloud(p);
  records.loadSavedSquadrons();
  records.loadArchivedSquadrons();
  collection.loadOwnedCounts();
  payload.forgetSerial();
  startup.initUser();
  return { p, cloud, records, collection, startSession: () => startup.startSession(document) };
}

/**
 * `startSession` resolves without waiting for the sign-in or the uploads it sets off, so the tests
 * give those some time before they look.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const squadNames = (squadsText: string | null | undefined) =>
  Object.values(JSON.parse(squadsText ?? '{}') as Record<string, { name: string }>).map((squad) => squad.name);
/**
 * The payload is JSON whose parts are JSON texts themselves, or null; what comes back here still
 * needs its own parse.
 */
const cloudPart = (cloud: FakeCloud, part: 'squads' | 'collection') =>
  JSON.parse(cloud.copy?.payload ?? '{}')[part] as string | null | undefined;
const squad = (name: string) => storedSquad({ name });
/**
 * Squads are encoded twice, as in the payload. The text is hashed as well as parsed, so the order
 * of the keys counts.
 */
const set = (squads: object) =>
  JSON.stringify({ squads: JSON.stringify(squads), archive: null, collection: null, promo: null });

describe('the session that loads once the home page shows', () => {
  beforeEach(() => {
    document.body.replaceChildren();
  });

  it('uploads the writes made before it loaded, even when the sign-in with the token is refused', async () => {
    const { cloud, records, collection, startSession } = await start((signedIn) => signedIn);
    // Only the token sign-in is refused. The early write still goes up, because `startSession`
    // asks for that upload whatever the sign-in's outcome.
    cloud.override = (path) => (path === '/loginHash.php' ? { code: 401 } : undefined);
    records.putSavedSquad(10, squad('Saved at once'));
    collection.updateMyCollection('core_set', 1);
    await startSession();
    await settle();
    expect(squadNames(cloudPart(cloud, 'squads'))).toEqual(['Saved at once']);
    expect(JSON.parse(cloudPart(cloud, 'collection') ?? 'null')).toEqual({ core_set: 1 });
    // One upload for both writes.
    expect(cloud.uploads).toHaveLength(1);
  });

  it('signs in first: a cloud copy changed elsewhere replaces the early write, which waits in a local backup', async () => {
    const agreed = set({ 10: squad('Agreed') });
    const elsewhere = set({ 10: squad('Changed elsewhere') });
    // The stored agreement gives one digest for both sides. The cloud copy set below and the early
    // write then each depart from it, so both sides have changed.
    const { p, cloud, records, startSession } = await start((signedIn) => ({
      ...signedIn,
      CVQ_SQUADS: JSON.parse(agreed).squads,
      CVQ_CLOUD_SYNC: JSON.stringify({ account: '7', cloud: md5(agreed), device: md5(agreed) }),
    }));
    cloud.copy = { payload: elsewhere, md5: md5(elsewhere) };
    records.putSavedSquad(20, squad('Made here'));
    await startSession();
    await settle();
    expect(squadNames(p.store.getItem('CVQ_SQUADS'))).toEqual(['Changed elsewhere']);
    expect(squadNames(cloudPart(cloud, 'squads'))).toEqual(['Changed elsewhere']);
    expect(p.files.persistent.files.get('CVQData/cvq_backup')).toContain('Made here');
  });

  it('reminds a signed-out player to sign in, once, and sends nothing', async () => {
    const { p, cloud, records, startSession } = await start(() => ({}));
    records.putSavedSquad(10, squad('Kept here'));
    await startSession();
    // The first call has set `signedInAtStart` back to undefined, so this one returns at once and
    // the alert is not repeated.
    await startSession();
    await settle();
    expect(p.alerts).toEqual(['no_user_logged']);
    // The early write was noted and an upload is asked for, yet without an account nothing may
    // leave the device.
    expect(cloud.uploads).toEqual([]);
  });
});
