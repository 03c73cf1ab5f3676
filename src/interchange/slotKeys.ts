/** Slot position keys for the cards read onto one pilot: loading places them in ascending key order. */
import type { SlotType } from '../cards/types';

// Titles first, then modifications (last listed first), astromechs, torpedoes (last listed first), then the rest.
const bands: Partial<Record<SlotType, { start: number; step: 1 | -1 }>> = {
  title: { start: 10, step: 1 },
  modification: { start: 20, step: -1 },
  astromechs: { start: 30, step: 1 },
  torpedoes: { start: 40, step: -1 },
};

/**
 * A key giver for one pilot. Every card uses up one running number from 100, whatever its type; a card of a banded
 * type takes the next free key of its band, so a second title or astromech never replaces the first.
 */
export function slotKeyGiver(): (type: SlotType) => number {
  const used = new Set<number>();
  let running = 100;
  const take = (start: number, step: number) => {
    let key = start;
    while (used.has(key)) key += step;
    used.add(key);
    return key;
  };
  return (type) => {
    const band = bands[type];
    const key = band ? take(band.start, band.step) : take(running, 1);
    running++;
    return key;
  };
}
