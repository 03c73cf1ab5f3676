/*
 * Checks version comparison and the daily rule on fixed inputs, so neither the clock nor the store
 * affects a result.
 */
import { describe, expect, it } from 'vitest';
import { checksDue, isNewerVersion, versionNumber } from './versions';

describe('version numbers', () => {
  it.each([
    ['1.81.1', '1.81.0', true],
    ['1.81.0', '1.81.0', false],
    ['1.80.9', '1.81.0', false],
    ['1.100.0', '2.0.0', false],
    ['2.0.0', '1.100.0', false],
    ['2.0', '1.81.0', false],
    ['2.0.0.1', '1.81.0', false],
    ['v2.0.0', '1.81.0', false],
    ['2.0.0', '1.81', false],
  ])('published %s against running %s: newer %s', (published, running, newer) => {
    expect(isNewerVersion(published, running)).toBe(newer);
  });

  // Minor 100 spills into the major's place: 10000 × 1 + 100 × 100 + 0 = 20000 = 10000 × 2.
  it('reads 1.100.0 as the same number as 2.0.0', () => {
    expect(versionNumber('1.100.0')).toBe(versionNumber('2.0.0'));
  });
});

describe('the once-a-day rule', () => {
  const hour = 3_600_000;
  const now = 1_700_000_000_000;
  it.each([
    [23, false],
    [24, false],
    [25, true],
  ])('last check %s hours ago: due %s', (hours, due) => {
    // At exactly 24 hours both sides of the comparison are equal, and the strict `>` answers
    // false.
    expect(checksDue(now, String(now - hours * hour))).toBe(due);
  });

  it('a store that never checked is due', () => {
    expect(checksDue(now, '0')).toBe(true);
  });
});
