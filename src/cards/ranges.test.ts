/*
 * Checks that a weapon's range text becomes consecutive boxes from band 1, with its own bands
 * marked.
 */
import { describe, expect, it } from 'vitest';
import { rangeBoxes } from './ranges';

describe('range boxes', () => {
  it.each([
    ['2-3', [false, true, true]],
    ['1', [true, false, false]],
    ['1-5', [true, true, true, true, true]],
    ['3-4', [false, false, true, true]],
  ])('"%s" marks its own bands', (range, marked) => {
    const boxes = rangeBoxes(range);
    // '1' still gives three boxes, while '1-5' stretches the row to five.
    expect(boxes.map((b) => b.band)).toEqual(marked.map((_, i) => i + 1));
    expect(boxes.map((b) => b.inRange)).toEqual(marked);
  });
});
