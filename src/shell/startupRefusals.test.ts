// A file of its own: the first start in a process is the one whose early refusals went untold.
import { describe, expect, it } from 'vitest';
import type { StoredSquad } from '../records/record';
import { global_savedSquadrons, putSavedSquad } from '../records/squads';
import { freshState } from '../testing/setup';
import { onLoad } from './startup';
import type { StartupSteps } from './steps';

/**
 * Every step name yields a harmless function, so start-up can call any step. `loadTexts` has to
 * return a promise because `readDevice` calls `catch` on its result, and `gotURL` answers false as
 * for a link that opens nothing.
 */
const steps = new Proxy({} as StartupSteps, {
  get: (_, name) => (name === 'loadTexts' ? () => Promise.resolve() : name === 'gotURL' ? () => false : () => {}),
});
const squad = (pilots: unknown[]) => ({ faction: 'alliance', name: 'A', desc: '', cost: 0, maxPoints: 100, pilots });

describe('a refused write during start-up', () => {
  it.each([
    ['the saved set', ['CVQ_SQUADS']],
    ['both sets', ['CVQ_SQUADS', 'CVQ_ARCHIVE']],
  ])('is told once when the store refuses the rewrite of %s of older records', async (_, keys) => {
    const older = JSON.stringify({ 20: squad([{ id: 'x', upgrades: {}, text: 'old' }]) });
    const p = freshState({ platform: true, store: { CVQ_SQUADS: older, CVQ_ARCHIVE: older } });
    // The keys start failing only once the older text has been handed to the store, so the start
    // can still read it.
    for (const key of keys) p.store.failingKeys.add(key);
    await onLoad(steps);
    // Two refused keys still give one message: while start-up runs, a refusal only sets the flag
    // `held.refused`.
    expect(p.errors).toEqual(['Could not store the change: the device storage is full or unavailable.']);
    expect(p.store.getItem('CVQ_SQUADS')).toBe(older);
    expect(Object.keys(global_savedSquadrons)).toEqual(['20']);
  });

  it('shares the one start notice with stored data that could not be read', async () => {
    const older = JSON.stringify({ 20: squad([{ id: 'x', upgrades: {}, text: 'old' }]) });
    // The array is never closed, so parsing it fails.
    const p = freshState({ platform: true, store: { CVQ_SQUADS: older, CVQ_LABELS: '[1,2' } });
    p.store.failingKeys.add('CVQ_SQUADS');
    await onLoad(steps);
    expect(p.errors).toHaveLength(1);
    // The pattern also fixes the order: `reportStartProblems` puts unreadable data first and the
    // refusal last.
    expect(p.errors[0]).toMatch(/^Some saved data could not be read.*Could not store the change/);
  });

  it('is told at once after start-up', async () => {
    const p = freshState({ platform: true });
    await onLoad(steps);
    p.store.failingKeys.add('CVQ_SQUADS');
    // No error may exist yet, so the one counted below can only come from `putSavedSquad`.
    expect(p.errors).toEqual([]);
    putSavedSquad(10, squad([]) as StoredSquad);
    expect(p.errors).toHaveLength(1);
  });
});
