/*
 * Checks that a container is validated as a whole before its squads are imported one by one. An
 * unreadable document stops everything, whereas a readable squad whose pilots are unknown is
 * refused alone. The fresh state before each test also makes the ids predictable, starting at 10.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshState } from '../testing/setup';
import { importCVK } from './cvk';

beforeEach(() => {
  freshState();
});

const squad = (name: string, pilot = 'corvanecadet') => ({
  faction: 'rebel',
  name,
  pilots: [{ name: pilot, ship: 'corvane' }],
});

describe('a container of squads', () => {
  it('imports each squad in order under increasing ids, one refusal or record each', () => {
    const outcome = importCVK({ version: 1, container: [squad('A'), squad('B', 'ghost'), squad('C')] });
    if (!outcome.ok) throw new Error('refused');
    // The refused middle squad leaves a gap in the ids: C gets 30, not 20.
    expect(outcome.squads.map((s) => (s.ok ? [s.kind, s.id, s.record.name] : [s.error, s.problems]))).toEqual([
      ['save', 10, 'A'],
      ['nodatatosave', [{ key: 'import_pilot_not_found', detail: 'ghost' }]],
      ['save', 30, 'C'],
    ]);
  });

  // In the fourth row the first squad is good, yet it is not imported either.
  it.each([
    ['no container', { squads: [squad('A')] }],
    ['a container that is not a list', { container: squad('A') }],
    ['a list alone', [squad('A')]],
    ['one squad that cannot be read', { container: [squad('A'), { faction: 'rebel', pilots: 'none' }] }],
    ['not an object', null],
  ])('%s imports nothing', (_name, input) => {
    expect(importCVK(input)).toEqual({ ok: false, error: 'import_invalid_container' });
  });
});
