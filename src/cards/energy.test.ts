/*
 * Checks that titles changing energy leave `shown.energy` undefined on a ship that has none, both
 * while fitted and after removal. A second test guards the opposite case, where the ship has
 * energy and the title must still add to it and take the same amount back.
 */
import { beforeEach, expect, it } from 'vitest';
import { Squad } from '../builder/squad';
import { realState } from '../testing/realTables';
import { global_pilots } from './tables';

beforeEach(() => {
  realState();
});

it.each(['merchant_one', 'broken_horn', 'insatiable_worrt', 'vector', 'quantum_storm', 'suppressor', 'bright_hope'])(
  '%s leaves a ship without energy showing none, fitted and removed',
  (title) => {
    const template = global_pilots.scum.find((p) => p.ship === 'scurrg' && p.cost !== undefined)!;
    const entry = new Squad('scum').addPilot(template, true);
    const slot = entry.slotsOfType('title')[0];
    expect(entry.addUpgrade(slot.position, 'title', title)).toBe(true);
    // Undefined matters here: a sum that took the missing value as 0 would show a number instead.
    expect(entry.shown.energy).toBeUndefined();
    entry.removeUpgrade(slot.position);
    expect(entry.shown.energy).toBeUndefined();
  },
);

it('the energy cards still add up on a ship that has energy', () => {
  const template = global_pilots.scum.find((p) => p.ship === 'croc' && p.cost !== undefined)!;
  const entry = new Squad('scum').addPilot(template, true);
  const slot = entry.slotsOfType('title')[0];
  entry.addUpgrade(slot.position, 'title', 'broken_horn');
  // The shown value is text: '3' becomes '5' with the title, and removal must bring back '3'.
  expect(entry.shown.energy).toBe('5');
  entry.removeUpgrade(slot.position);
  expect(entry.shown.energy).toBe('3');
});
