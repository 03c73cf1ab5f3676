/*
 * Checks the card helpers by value: number texts, sorting, lookups by key, rulings, ship headings
 * and picture paths. The state is set up anew before each test, and one suite then replaces it
 * with the shipped tables before building its lists. Names sort in the global language, so a test
 * that calls setLang changes what the next sort returns for the same rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLang } from '../core/lang';
import { lt, pilot, upgrade } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { faqText, searchFAQ } from './faq';
import { num } from './numbers';
import { global_imgLocation } from './pictures';
import { buildShipList } from './shipList';
import { sortArray, sortArrayNum, sortNum, ucfirst } from './sorting';
import { pilotById, shipByKey, upgradeById } from './tables';

beforeEach(() => {
  freshState();
});

describe('number texts', () => {
  it('sum and compare as numbers', () => {
    expect(num('1') + 2).toBe(3);
    // Compared as texts, '10' would come before '9'.
    expect(num('10') > num('9')).toBe(true);
    expect(['10', '-2', '0'].sort(sortNum)).toEqual(['-2', '0', '10']);
    // A missing, empty or unreadable number counts as 0, so a record without the field sorts among
    // the zeros instead of giving the comparator NaN.
    expect([num(undefined), num(''), num('x')]).toEqual([0, 0, 0]);
  });
});

describe('sorting helpers', () => {
  it('sorts upgrades by cost upward, including negative costs', () => {
    const list = [upgrade('a', { cost: '10' }), upgrade('b', { cost: '-2' }), upgrade('c', { cost: '0' })];
    expect(sortArrayNum(list, 'cost', true).map((u) => u.cost)).toEqual(['-2', '0', '10']);
  });

  it('orders equal values by name upward even when sorting downward', () => {
    const mk = (name: string, skill: string) => ({
      ...pilot(name, { ship: 'x', faction: 'scum', skill }),
      name: lt(name),
    });
    const list = [mk('Zed', '5'), mk('Abe', '3'), mk('Moe', '5'), mk('Bea', '3')];
    // The direction turns only the numeric difference. The input has Zed before Moe, so a stable
    // sort without the name rule would fail here.
    expect(sortArrayNum(list, 'skill', false).map((p) => p.name.en)).toEqual(['Moe', 'Zed', 'Abe', 'Bea']);
  });

  it('sorts names in the current language with the locale order, ties keeping their order', () => {
    const rows = [
      { name: lt('Zebra', { es: 'Ñu' }), k: 1 },
      { name: lt('apple', { es: 'Oso' }), k: 2 },
      { name: lt('Zebra', { es: 'Nube' }), k: 3 },
    ];
    // The collator puts apple before Zebra, though a capital Z has the lower character code. The
    // two Zebras tie and keep their input order. The rows are copied because sortArray sorts in
    // place.
    expect(sortArray([...rows], 'name', true).map((r) => r.k)).toEqual([2, 1, 3]);
    setLang('es');
    // Spanish treats ñ as a letter after n, hence Nube, Ñu, Oso. Without that rule Ñu would lead,
    // being the shorter word.
    expect(sortArray([...rows], 'name', true).map((r) => r.k)).toEqual([3, 1, 2]);
    expect(sortArray([...rows], 'name').map((r) => r.k)).toEqual([2, 1, 3]);
  });

  it('upper-cases the first character only', () => {
    expect(ucfirst('ion cannon')).toBe('Ion cannon');
    expect(ucfirst('')).toBe('');
  });
});

describe('lookups', () => {
  it('find records by key, and nothing for unknown or inherited keys', () => {
    expect(shipByKey('corvane')?.faction).toBe('alliance');
    // A plain index would find the constructor that objects inherit; shipByKey accepts own keys
    // only.
    expect(shipByKey('constructor')).toBeUndefined();
    expect(pilotById('alliance', 'han_solo')?.skill).toBe('9');
    // The index key joins faction and id, so the right id under another faction finds nothing.
    expect(pilotById('empire', 'han_solo')).toBeUndefined();
    expect(upgradeById('crew', 'han_solo__crew')?.unique).toBe('1');
    expect(upgradeById('elite', 'han_solo__crew')).toBeUndefined();
  });

  it('falls back to English rulings', () => {
    const faq = searchFAQ('pilot', 'han_solo');
    expect(faq).toBe('');
    expect(faqText({ en: 'Ruling.' }, 'de')).toBe('Ruling.');
    expect(faqText({ en: 'Ruling.', de: 'Regel.' }, 'de')).toBe('Regel.');
  });
});

describe('ship lists', () => {
  it('list each heading once, sorted by name, sections under their heading', () => {
    const lists = buildShipList();
    // The order follows ship names, not keys: as keys, corvane would come before cr_90.
    expect(lists.alliance).toEqual(['cr_90', 'corvane', 'yt_1300']);
    expect(lists.empire).toEqual(['tie_advanced', 'tie_ln']);
    expect(lists.scum).toEqual(['kihraxz']);
  });
});

describe('ship lists of the shipped tables', () => {
  it('list raider once for the empire and yt_1300b under yt_1300', async () => {
    const { realState } = await import('../testing/realTables');
    realState();
    const lists = buildShipList();
    // Counting the matches catches a duplicate heading, which toContain would let through.
    expect(lists.empire.filter((k) => k === 'raider')).toHaveLength(1);
    expect(lists.empire).not.toContain('raidera');
    expect(lists.alliance).toContain('yt_1300');
    expect(lists.alliance).not.toContain('yt_1300b');
    expect(lists.alliance.length + lists.empire.length + lists.scum.length).toBe(65 - 5);
  });
});

describe('picture paths', () => {
  // Each row gives language, kind, id and expected path. The folder need not match the language:
  // han_solo in French takes the en picture, while gunner in German has its own.
  it.each([
    ['fr', 'pilot', 'han_solo', 'img/cards/en/han_solo.jpg'],
    ['de', 'upgrade', 'gunner', 'img/cards/de/gunner.jpg'],
    ['es', 'ref', 'bomb_tokens', 'img/reference/es/bomb_tokens.jpg'],
    ['en', 'dials', 'cr_90f', 'img/dials/cr_90.jpg'],
    ['en', 'dials', 'raider', 'img/dials/raider.jpg'],
    ['en', 'dials', 'raidera', 'img/dials/raider.jpg'],
    ['it', 'upgrade', 'pilot·han_solo', 'img/cards/en/han_solo.jpg'],
    ['en', 'ship', 'corvane', 'img/expansions/corvane.jpg'],
    ['en', 'promo', '20_poster', 'img/promo/20_poster.jpg'],
  ] as const)('in %s, %s %s', (lang, kind, id, path) => {
    setLang(lang);
    expect(global_imgLocation(kind, id)).toBe(path);
  });
});
