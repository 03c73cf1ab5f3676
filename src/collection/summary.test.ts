/*
 * Checks the collection list, the summary, the share text and the detail rows against the shipped
 * packs, promotional cards and texts. The tables are installed once when the module loads;
 * `owning` then sets up the stored counts, texts and inventory that a test starts from. Most
 * expected numbers therefore come from the data files, and a change to a pack's contents there can
 * fail a test here. Language and counts are module state shared between tests, so a test that
 * needs a known start calls `owning` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import shippedPacks from '../../data/collections.json';
import shippedPromoCards from '../../data/promocards.json';
import texts from '../../data/texts.json';
import type { LocalText } from '../core/lang';
import { setLang, useTextTable } from '../core/lang';
import { lt } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { adjustItem, countPack } from './counting';
import { initUserCollection, installCollectionTables, itemKeySeparator, type PackTable } from './inventory';
import { matchingWaves, waveGroups, waveLabel } from './listing';
import { detailSections } from './sections';
import { loadOwnedCounts, updateMyCollection } from './store';
import { collectionShareText, collectionSnapshot, collectionSummary } from './summary';

const packs = shippedPacks as PackTable;
installCollectionTables({ packs, promoCards: shippedPromoCards });
/**
 * Builds keys with the same separator as the program, so no test spells it out.
 */
const item = (...parts: string[]) => parts.join(itemKeySeparator);

/**
 * The order counts: the records must be in the store before loadOwnedCounts reads them, and the
 * counts loaded before the inventory is set up from them.
 */
function owning(collection: Record<string, number> = {}, promo: Record<string, number> = {}): void {
  realState({ CVQ_MYCOLLECTION: JSON.stringify(collection), CVQ_MYPROMO: JSON.stringify(promo) });
  useTextTable(texts as Record<string, LocalText>);
  loadOwnedCounts();
  initUserCollection(false);
}

describe('the collection list', () => {
  const pack = (wave: string, name: string) => ({ name: lt(name), wave, unreleased: '' });

  it('ends at the first wave without a pack, with the codes of each wave in text order', () => {
    // There is no wave -1 here, so the groups stop after -2 and wave 1 is left out although it has
    // two packs.
    const table = {
      krv09: pack('1', 'B'),
      krv03: pack('1', 'A'),
      krv01: pack('-3', 'Core'),
      krv05: pack('-2', 'Dice'),
    };
    // Filling -1 and 0 lets the list run on to wave 1; wave 2 is empty, so krv20 in wave 3 is not
    // reached.
    const gapped = { ...table, krv07: pack('-1', 'Huge'), krv08: pack('0', 'Packs'), krv20: pack('3', 'Late') };
    expect(waveGroups(table)).toEqual([
      { wave: -3, codes: ['krv01'] },
      { wave: -2, codes: ['krv05'] },
    ]);
    expect(waveGroups(gapped).map((g) => g.wave)).toEqual([-3, -2, -1, 0, 1]);
    // The table names krv09 before krv03, so this order can only come from sorting.
    expect(waveGroups(gapped).at(-1)?.codes).toEqual(['krv03', 'krv09']);
  });

  it('labels wave 12 "Wave 12" in every language, the special groups by their texts', () => {
    owning();
    for (const lang of ['en', 'es', 'fr', 'de', 'it', 'pl'] as const) {
      setLang(lang);
      expect(waveLabel(12)).toBe('Wave 12');
      expect(waveLabel(-3)).toBe(texts['wave-3'][lang]);
    }
    // The loop ends on 'pl'; English is put back for the tests that follow.
    setLang('en');
  });

  it('keeps only the waves whose pack names match the search, ignoring case', () => {
    owning();
    const matched = matchingWaves(waveGroups(packs), packs, 'BRANNOCK');
    expect(matched.map((g) => g.codes)).toEqual([['krv08'], ['krv20'], ['krv45']]);
    // Three groups of one pack each could still repeat a wave; this makes sure they are three
    // different ones.
    expect(new Set(matched.map((g) => g.wave)).size).toBe(3);
    expect(matchingWaves(waveGroups(packs), packs, 'no such pack')).toEqual([]);
    expect(matchingWaves(waveGroups(packs), packs, '')).toHaveLength(waveGroups(packs).length);
  });
});

describe('My collection', () => {
  beforeEach(() => owning());

  // The huge ship count must undo the split into sections: two 'cr_90' entries make one ship, also
  // when they come from an item adjustment without a pack, while a one-piece ship counts as it
  // stands.
  it.each([
    ['a two-section corvette pack', { krv14: 1 }, 1],
    ['two of them', { krv14: 2 }, 2],
    ['the heading of a two-section ship owned twice', { [item('ships', 'cr_90')]: 2 }, 1],
    ['a one-piece huge ship', { krv19: 1 }, 1],
  ])('counts %s as whole huge ships', (_name, owned, huge) => {
    // Replaces the empty collection that beforeEach has just set up.
    owning(owned);
    expect(collectionSummary(collectionSnapshot()).hugeShips).toBe(huge);
  });

  it('sums pilot cards as standard cards and upgrades as mini cards, without promotional cards', () => {
    // The two promotional copies are there to be ignored: counting them would raise one of the
    // card sums below.
    owning({ krv02: 1 }, { '3_veteran': 2 });
    const summary = collectionSummary(collectionSnapshot());
    expect(summary).toEqual({ standardCards: 9, miniCards: 4, smallShips: 1, largeShips: 0, hugeShips: 0 });
  });

  it('shares the first line alone when nothing is owned', () => {
    expect(collectionShareText(collectionSnapshot())).toBe('type;subtype;name;#');
  });

  it('shares two copies of a pack at twice its counts, items in the order they entered the inventory', () => {
    // Each call adds one copy, so a token the pack holds twice, such as the ID token, ends at 4.
    // The cloak token comes last on purpose, to show the order of entry.
    countPack('krv02', 1);
    countPack('krv02', 1);
    adjustItem(item('tokens', 'cloak'), 1);
    const lines = collectionShareText(collectionSnapshot()).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'type;subtype;name;#',
      'Ships;;Corvane Starfighter;2',
      'Cards;Torpedo;Twin-Fuse Torpedoes;2',
    ]);
    expect(lines).toContain('Cards;Corvane Starfighter;Corvane Flight Cadet;2');
    const tokens = lines.filter((l) => l.startsWith('Tokens;'));
    // Cloak would come first by name; it stands last because it entered after the pack's tokens.
    expect(tokens).toEqual([
      'Tokens;;Critical hit tokens;2',
      'Tokens;;Evade tokens;2',
      'Tokens;;Focus tokens;2',
      'Tokens;;ID tokens;4',
      'Tokens;;Shield tokens;4',
      'Tokens;;Stress tokens;2',
      'Tokens;;Target lock tokens;2',
      'Tokens;;Cloak tokens;1',
    ]);
    // Pegs still close the text although the cloak token was added after them, as lines are
    // grouped by category first.
    expect(lines.at(-1)).toBe('Pegs;;Small pegs;2');
  });

  it('shares unknown groups under their raw keys, and a slot text with its line break as a space', () => {
    // These go through updateMyCollection and not adjustItem, so the counts are written to the
    // record alone and then read back from the store.
    updateMyCollection(item('cards', 'salvagedastromechs', 'no_such_card'), 1);
    updateMyCollection(item('cards', 'widgets', 'gizmo'), 1);
    loadOwnedCounts();
    const lines = collectionShareText(collectionSnapshot()).split('\n');
    // The group is known and the card is not, so the group gets its text and the card its raw id.
    // With an unknown group, as in the next check, even the category stays raw: 'cards' in lower
    // case.
    expect(lines).toContain(`Cards;${texts.salvagedastromechs.en.replace('<br>', ' ')};no_such_card;1`);
    expect(lines).toContain('cards;widgets;gizmo;1');
  });
});

describe('detail rows', () => {
  it('sorts categories in their fixed order, keys by display text, card groups and cards by name', () => {
    owning();
    // A pack record is passed in directly, without being counted as owned; `owning` is needed here
    // for the texts.
    const sections = detailSections(packs.krv01);
    expect(sections.map((s) => s.category)).toEqual([
      'ships',
      'cards',
      'shipTokens',
      'tokens',
      'dice',
      'bases',
      'pegs',
      'missionTokens',
      'rangeRule',
      'maneuverTemplates',
      'damageCards',
    ]);
    const cards = sections[1];
    const headings = cards.groups.map((g) => g.heading);
    // The copy is needed because sort works in place: sorting `headings` itself would compare the
    // array with itself and pass in any order.
    expect(headings).toEqual([...headings].sort((a, b) => a.localeCompare(b, 'en')));
    for (const g of cards.groups) {
      const names = g.rows.map((r) => r.label);
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    }
    expect(sections[2].rows[0].label).toMatch(/\//);
    expect(sections[0].rows.map((r) => [r.itemKey, r.count])).toContainEqual([item('ships', 'tie_ln'), 2]);
  });
});
