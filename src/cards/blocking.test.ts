/*
 * Checks how blocked slots add up when a title blocks a slot type in which another card already
 * blocks a second slot. Each case flies one pilot in a new squad, fits the two-slot card first and
 * the title after it, then removes cards again. After each step the `blocked` flags are compared
 * in slot order, so a block lifted too early or left behind shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Pilot } from '../builder/pilot';
import { Squad } from '../builder/squad';
import { realState } from '../testing/realTables';
import { global_pilots } from './tables';
import type { PilotRecord, SlotType } from './types';

beforeEach(() => {
  realState();
});

/** A costed pilot of the ship with more slots of some types than its card gives, so two-slot cards fit. */
function entryFlying(ship: string, extra: Partial<PilotRecord>): Pilot {
  const template = (['empire', 'scum', 'alliance'] as const)
    .flatMap((f) => global_pilots[f])
    .find((x) => x.ship === ship && x.cost !== undefined)!;
  // The spread makes a new record, so the extra slot counts do not reach the shared pilot table.
  return new Squad(template.faction).addPilot({ ...template, ...extra }, true);
}

const blockedOf = (entry: Pilot, type: SlotType) => entry.slotsOfType(type).map((s) => s.blocked);

function fitAt(entry: Pilot, type: SlotType, n: number, id: string): number {
  const position = entry.slotsOfType(type)[n].position;
  // Asserting here makes a refused card fail at once, not later as a puzzling list of flags.
  expect(entry.addUpgrade(position, type, id)).toBe(true);
  return position;
}

function fitTitle(entry: Pilot, id: string): number {
  return fitAt(entry, 'title', 0, id);
}

describe('a title that blocks a slot type and a card that blocks a second slot', () => {
  it.each([
    ['havoc', 'scurrg', 'crew', 'emperor_palpatine', { crew: '2' }],
    ['tie_shuttle', 'tie_bomber', 'bombs', 'bomblet_generator', { bombs: '2' }],
    ['tie_shuttle', 'tie_bomber', 'missiles', 'unguided_rockets', { missiles: '2' }],
  ] as const)(
    '%s on a %s blocks every %s slot when a card in a later one has blocked the first',
    (title, ship, type, twoSlotCard, extra) => {
      const entry = entryFlying(ship, extra);
      // Index 1 is the second slot, so the card's extra block falls on the first: [true, false].
      fitAt(entry, type, 1, twoSlotCard);
      expect(blockedOf(entry, type)).toEqual([true, false]);
      const at = fitTitle(entry, title);
      // The title throws the two-slot card out, yet both slots must stay blocked.
      expect(entry.carries(twoSlotCard)).toBe(false);
      expect(blockedOf(entry, type)).toEqual([true, true]);
      entry.removeUpgrade(at);
      expect(blockedOf(entry, type)).toEqual([false, false]);
    },
  );

  it('removing tie_x7 leaves blocked the slot that unguided rockets still hold', () => {
    const entry = entryFlying('tie_defender', { missiles: '2', cannons: '1' });
    fitAt(entry, 'missiles', 1, 'unguided_rockets');
    const at = fitTitle(entry, 'tie_x7');
    expect(blockedOf(entry, 'missiles')).toEqual([true, true]);
    entry.removeUpgrade(at);
    expect(entry.carries('unguided_rockets')).toBe(true);
    expect(blockedOf(entry, 'missiles')).toEqual([true, false]);
    // With the title gone, only the rockets' own block on the first slot is left to lift.
    entry.removeUpgrade(entry.slotsOfType('missiles')[1].position);
    expect(blockedOf(entry, 'missiles')).toEqual([false, false]);
  });
});
