/*
 * Checks the library's layout sums and the order in which it lists cards. The size cases are plain
 * calculations on a window width. The order cases install small fixture tables, so that ties and
 * languages can be set by hand, while the pilots page cases run on the full card tables and test
 * rules that hold for whole factions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildShipList } from '../cards/shipList';
import { global_pilots, installCardTables } from '../cards/tables';
import type { UpgradeRecord } from '../cards/types';
import { setLang } from '../core/lang';
import { fixtureTables, lt, upgrade } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { libraryPilotGroups, libraryRefCards, libraryUpgrades } from './order';
import { rangeBoxWidth } from './ranges';
import { dialSize, referenceCardSize } from './sizes';

describe('range box width', () => {
  // Worked through: (360 - 120) / 3 = 80 and (420 - 120) / 5 = 60, while (1280 - 120) / 3 is about
  // 387 and is cut to 100.
  it('share the window less a margin, at most 100 px each', () => {
    expect(rangeBoxWidth(360, 3)).toBe(80);
    expect(rangeBoxWidth(420, 5)).toBe(60);
    expect(rangeBoxWidth(1280, 3)).toBe(100);
  });
});

// The 800 and 1280 px cases expect equal sizes, so the pictures stop growing somewhere at or below
// 800; two panes make the reference cards smaller on the same window.
describe('picture sizes of the library', () => {
  it.each([
    [360, { width: 148, height: 107 }],
    [800, { width: 228, height: 165 }],
    [1280, { width: 228, height: 165 }],
  ])('dials on a window %i px wide', (width, size) => {
    expect(dialSize(width)).toEqual(size);
  });

  it.each([
    [360, false, { width: 155, height: 215 }],
    [800, false, { width: 300, height: 418 }],
    [1280, false, { width: 300, height: 418 }],
    [1280, true, { width: 286, height: 398 }],
  ])('reference cards on a window %i px wide (two panes: %s)', (width, twoPane, size) => {
    expect(referenceCardSize(width, twoPane)).toEqual(size);
  });
});

describe('library order', () => {
  beforeEach(() => {
    installCardTables(fixtureTables());
    setLang('en');
  });

  const named = (id: string, name: string, cost: string): UpgradeRecord => upgrade(id, { name: lt(name), cost });

  // Costs are strings but must sort as numbers, with -1 first. Blue and Cyan tie at 3 and are
  // stored in the wrong order, so only the tie rule by name can put b before c.
  it('lists upgrades by cost, equal costs by name, or by name alone', () => {
    const tables = fixtureTables();
    tables.upgrades.cannons = [
      named('c', 'Cyan', '3'),
      named('b', 'Blue', '3'),
      named('a', 'Amber', '5'),
      named('z', 'Zinc', '-1'),
    ];
    installCardTables(tables);
    expect(libraryUpgrades('cannons', 'cost').map((u) => u.id)).toEqual(['z', 'b', 'c', 'a']);
    expect(libraryUpgrades('cannons', 'name').map((u) => u.id)).toEqual(['a', 'b', 'c', 'z']);
    // The table keeps its own order for the search and the rulings.
    expect(tables.upgrades.cannons.map((u) => u.id)).toEqual(['c', 'b', 'a', 'z']);
  });

  // The two German names sort the opposite way to the English ones. No table is installed again
  // after the language changes, so the order has to be worked out on each call.
  it('orders reference cards by their name in the current language', () => {
    const tables = fixtureTables();
    tables.refCards = [
      { id: 'r1', name: lt('Zeta', { de: 'Alpha' }) },
      { id: 'r2', name: lt('Beta', { de: 'Omega' }) },
    ];
    installCardTables(tables);
    expect(libraryRefCards().map((c) => c.id)).toEqual(['r2', 'r1']);
    setLang('de');
    expect(libraryRefCards().map((c) => c.id)).toEqual(['r1', 'r2']);
  });
});

describe('a faction pilots page', () => {
  beforeEach(() => {
    // The ship list is built from the installed tables, so the tables have to come first.
    realState();
    buildShipList();
  });

  it('lists every pilot once under its heading, highest skill first and equal skills by name', () => {
    for (const faction of ['alliance', 'empire', 'scum'] as const) {
      const groups = libraryPilotGroups(faction);
      const listed = groups.flatMap((g) => g.pilots.map((p) => p.id));
      // Both id lists are sorted before comparing, so page order does not matter here, but a
      // missing pilot or one listed under two headings fails.
      expect(listed.sort()).toEqual(global_pilots[faction].map((p) => p.id).sort());
      for (const { pilots } of groups) {
        for (let i = 1; i < pilots.length; i++) {
          const [a, b] = [pilots[i - 1], pilots[i]];
          // A skill that is not a number counts as 0, which places it after the positive skills.
          const skill = (s: string) => Number(s) || 0;
          expect(skill(a.skill)).toBeGreaterThanOrEqual(skill(b.skill));
          if (skill(a.skill) === skill(b.skill)) expect(a.name.en.localeCompare(b.name.en)).toBeLessThanOrEqual(0);
        }
      }
    }
  });

  // Pilots match a heading by group or by ship, so a ship in two sections must have one heading
  // that gathers both; a second heading would split or repeat them.
  it('lists a two-section ship under its heading alone', () => {
    const headings = libraryPilotGroups('empire').map((g) => g.heading);
    expect(headings.filter((h) => h === 'raider')).toHaveLength(1);
    expect(libraryPilotGroups('empire').find((g) => g.heading === 'raider')?.pilots.length).toBeGreaterThan(0);
  });
});
