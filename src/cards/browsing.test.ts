/*
 * Checks the viewer's list logic without drawing anything: stepping through a browsing list,
 * telling a card's two sides apart, and deciding what a tap does. The stepping cases use small
 * made-up lists and need no tables. The tap and name cases look up actual cards, so their group
 * runs `realState` before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { realState } from '../testing/realTables';
import { browse, currentCardId, flipDualId, viewerCardName, viewerTap } from './browsing';

describe('browsing a list in the viewer', () => {
  const list = ['a', 'b', 'c'];

  it.each([
    ['b', 'next', 'c'],
    ['b', 'previous', 'a'],
    ['c', 'next', 'a'],
    ['a', 'previous', 'c'],
    ['missing', 'next', 'a'],
    ['missing', 'previous', 'c'],
  ] as const)('from %s, %s shows %s', (current, direction, expected) => {
    // With three entries, previous from 'a' gives (0 - 1 + 3) % 3 = 2, which is 'c'. A missing
    // card has no position, so it enters at whichever end the direction implies.
    expect(browse(list, current, direction)?.entry).toBe(expected);
  });

  it('steps over every occurrence of a card listed twice', () => {
    const twice = ['a', 'b', 'x', 'b', 'c'];
    // Previous counts from the first 'b' (index 1) and next from the last (index 3). Stepping next
    // from the first would give 'x', then 'b' again, and never reach 'c'.
    expect(browse(twice, 'b', 'previous')?.entry).toBe('a');
    expect(browse(twice, 'b', 'next')?.entry).toBe('c');
  });

  it('does nothing without a list', () => {
    expect(browse(undefined, 'a', 'next')).toBeUndefined();
    expect(browse([], 'a', 'previous')).toBeUndefined();
  });

  it('finds a card listed under its kind, and turns to ships at a bare entry', () => {
    const mixed = ['pilot·p1', 'upgrade·u1', 'ship_a'];
    expect(browse(mixed, 'p1', 'next')).toEqual({ entry: 'upgrade·u1', becomesShip: false });
    // `becomesShip` needs both a current card found under a kind and a bare new entry. Below,
    // 'ship_a' is itself listed bare, so leaving it gives false.
    expect(browse(mixed, 'u1', 'next')).toEqual({ entry: 'ship_a', becomesShip: true });
    expect(browse(mixed, 'ship_a', 'next')).toEqual({ entry: 'pilot·p1', becomesShip: false });
  });

  it('browses a flipped card from its own position', () => {
    expect(currentCardId('arc_caster__dual')).toBe('arc_caster');
    expect(flipDualId('arc_caster')).toBe('arc_caster__dual');
    expect(flipDualId('arc_caster__dual')).toBe('arc_caster');
  });
});

describe('a tap on the picture', () => {
  beforeEach(() => {
    realState();
  });

  it('flips a dual upgrade, and shows the tokens of a bomb', () => {
    expect(viewerTap('elite', 'adaptability', 'upgrade')).toEqual({ dual: true, ref: undefined });
    expect(viewerTap('bombs', 'seismic_charges', 'upgrade')).toEqual({ dual: false, ref: 'bomb_tokens' });
  });

  it('finds an upgrade opened from a list of another kind by its id; pilots and dials do nothing', () => {
    // 'krv01' is no slot type, so the kind 'upgrade' makes the lookup go by id. With 'dials' as
    // the kind that search is skipped, even for a bomb's id.
    expect(viewerTap('krv01', 'seismic_charges', 'upgrade').ref).toBe('bomb_tokens');
    expect(viewerTap('alliance', 'tamsin_rook', 'pilot')).toEqual({ dual: false, ref: undefined });
    expect(viewerTap('dials_empire', 'seismic_charges', 'dials')).toEqual({ dual: false, ref: undefined });
  });

  it('names the card for its text alternative', () => {
    expect(viewerCardName('pilot', 'tamsin_rook', 'en')).toBe('Tamsin Rook');
    expect(viewerCardName('ref', 'bomb_tokens', 'de')).toBe('Bebenladungs- und Stolperdrahtminenmarker');
    // An unknown id comes back as the name, so the picture still has a text alternative.
    expect(viewerCardName('upgrade', 'no_such_card', 'en')).toBe('no_such_card');
  });
});
