/*
 * Checks what the squad view derives from a stored squad and from the window width. Squads built
 * with entry and storedSquad go through viewSquadronPreanalisis, and its pilots are then compared
 * directly or passed on to statsLine. These cases look cards up in the shared tables, so the
 * expected figures depend on the card data and realState runs before each test. The size, deck,
 * obstacle and print-name cases call their functions with plain values and need no squad.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoredPilot } from '../records/record';
import { storedSquad } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { printJobName } from './printing';
import { statsLine, viewSquadronPreanalisis } from './squadView';
import { squadTotal } from './stored';
import { deckPicture, imageSizes, obstaclePictures, obstacleWidth, upgradesPerLine } from './viewSizes';

/**
 * Slot keys are "0", "1" and so on in argument order. storedPilots reads them ascending, so
 * expected upgrade costs and actions follow the order written here. Slots are not checked against
 * the ship, which lets one pilot carry many modifications.
 */
const entry = (id: string, ...upgrades: Array<[string, string]>): StoredPilot => ({
  id,
  upgrades: Object.fromEntries(upgrades.map(([type, cardId], i) => [String(i), { type, id: cardId }])),
});

beforeEach(() => realState());

describe('pilot order', () => {
  it('goes by effective skill, highest first; equal skills keep their squad order', () => {
    const record = storedSquad({
      faction: 'alliance',
      pilots: [
        entry('chewbacca'), // 5
        entry('amos_treadwell', ['elite', 'veteran_instincts']), // 5 + 2
        entry('freehold_veteran'), // 3
        entry('lenna_quorrin'), // 7, after the veteran in squad order
        entry('freehold_runner', ['elite', 'adaptability']), // 1 + 1
        entry('no_such_pilot'),
      ],
    });
    // Six entries give five results, because storedPilots skips an id the tables do not know. Both
    // pilots at 7 stay in squad order since the sort is stable.
    expect(viewSquadronPreanalisis(record).map((p) => [p.card.id, p.effectiveSkill])).toEqual([
      ['amos_treadwell', 7],
      ['lenna_quorrin', 7],
      ['chewbacca', 5],
      ['freehold_veteran', 3],
      ['freehold_runner', 2],
    ]);
  });
});

describe('costs under the discounts', () => {
  // Each row holds the title, faction, entry, expected upgrade costs and pilot total. In the
  // renegade_refit row 31 + 2 - 2 gives 31, while the last row has 31 + 3 = 34. The -2 survives
  // because the floor of 0 applies only where a discount does.
  it.each([
    [
      'a systems card on an Apex Lancer costs 4 less, never below 0',
      'empire',
      entry('halcyon_squadron_pilot', ['systems', 'advanced_targeting_computer'], ['systems', 'fire_control_system']),
      [1, 0],
      21,
    ],
    [
      'every card of a Kiln Raptor carrying vaksai costs 1 less',
      'scum',
      entry('oska_venn', ['title', 'vaksai'], ['elite', 'push_the_limit']),
      [0, 2],
      32,
    ],
    [
      'an elite card beside renegade_refit costs 1 less',
      'alliance',
      entry('tamsin_rook', ['elite', 'push_the_limit'], ['torpedoes', 'renegade_refit']),
      [2, -2],
      31,
    ],
    ['no discount without its card', 'alliance', entry('tamsin_rook', ['elite', 'push_the_limit']), [3], 34],
  ] as const)('%s', (_name, faction, pilot, upgradeCosts, total) => {
    const record = storedSquad({ faction, pilots: [pilot] });
    const [view] = viewSquadronPreanalisis(record);
    expect(view.upgrades.map((u) => u.cost)).toEqual(upgradeCosts);
    expect(view.total).toBe(total);
    // With a single pilot the squad total must equal that pilot's total.
    expect(squadTotal(record)).toBe(total);
  });
});

describe('statistics line', () => {
  it('adds what the pilot carries, and the four upgrade actions in the order met', () => {
    const record = storedSquad({
      pilots: [
        entry(
          'chewbacca',
          ['elite', 'adaptability'],
          ['modification', 'vectored_thrusters'],
          ['title', 'millennium_falcon'],
          ['modification', 'stealth_device'],
          ['modification', 'hull_upgrade'],
          ['modification', 'shield_upgrade'],
          ['modification', 'engine_upgrade'],
          ['modification', 'targeting_computer'],
        ),
      ],
    });
    // Adaptability appears as ±1 here, although effectiveSkill adds 1 for sorting. The ship's own
    // two actions come first, and the second target_lock stays because duplicates are not merged.
    expect(statsLine(viewSquadronPreanalisis(record)[0])).toEqual({
      skill: '5±1',
      primary: '3',
      agility: '1/2',
      hull: 9,
      shields: 6,
      actions: ['focus', 'target_lock', 'barrel_roll', 'evade', 'boost', 'target_lock'],
    });
  });

  it('shows veteran instincts in the skill and energy where the ship has it', () => {
    const record = storedSquad({ pilots: [entry('amos_treadwell', ['elite', 'veteran_instincts'])] });
    const line = statsLine(viewSquadronPreanalisis(record)[0]);
    // Skill is 5 + 2. The energy field is left out when the ship has no value for it, so it reads
    // as undefined.
    expect([line.skill, line.agility, line.energy]).toEqual(['7', '1', undefined]);
  });
});

describe('picture sizes of the images layout', () => {
  // At 360 the usable width is 330: 330 / 3.2197 floors to 102, the height to 157, and the pilot
  // card to 225 by 313. At 500 the pilot width would be 321 and is capped at 300.
  it.each([
    [360, { width: 102, height: 157 }, { width: 225, height: 313 }],
    [767, { width: 194, height: 300 }, { width: 300, height: 418 }],
    [768, { width: 194, height: 300 }, { width: 300, height: 418 }],
    [1280, { width: 194, height: 300 }, { width: 300, height: 418 }],
    [500, { width: 145, height: 224 }, { width: 300, height: 418 }],
  ])('a window %i wide', (width, upgrade, pilot) => {
    expect(imageSizes(width)).toEqual({ upgrade, pilot });
  });

  // Five upgrades halve to 2.5 and round up to 3; 0 is raised to 2 and 11 is held at 4.
  it.each([
    [0, 2],
    [3, 2],
    [5, 3],
    [8, 4],
    [11, 4],
  ])('%i upgrades break after every %i', (count, perLine) => {
    expect(upgradesPerLine(count)).toBe(perLine);
  });
});

describe('deck and obstacles', () => {
  it('name their pictures; a value of another form names none', () => {
    expect(deckPicture('deck_old_40')).toEqual({ picture: 'deck_old', caption: 'krv01' });
    expect(deckPicture('deck_new')).toEqual({ picture: 'deck_new', caption: 'krv36' });
    expect(deckPicture('')).toBeUndefined();
    expect(deckPicture('../x')).toBeUndefined();
    // Only an all-digit last part makes a picture name, so the key ending in "../x" yields
    // nothing.
    expect(obstaclePictures({ obstacle_40_7: 1, obstacle_10_3: 1, 'obstacle_1_../x': 1 })).toEqual([
      'obstacle_7',
      'obstacle_3',
    ]);
    expect(obstaclePictures(undefined)).toEqual([]);
    // (360 - 30) / 3 is 110; the wider window would give 416 and is capped at 180.
    expect([obstacleWidth(360), obstacleWidth(1280)]).toEqual([110, 180]);
  });
});

it('prints Red & Gold as RedGold', () => {
  expect(printJobName('Red & Gold')).toBe('RedGold');
  expect(printJobName('Ærø_7')).toBe('r_7');
});
