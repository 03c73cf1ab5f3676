/*
 * Checks the grouping of kits by year and the share text of owned promotional items. The first
 * group passes small hand-made tables to promoYears and needs no installed state. The second
 * installs the shipped table, loads the owned counts and drives them through countPromoItem, so
 * counting, lookup and text are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import shippedKits from '../../data/promo.json';
import { setLang } from '../core/lang';
import { lt } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { countPromoItem } from './counting';
import { installPromoTable, ownedPromoItems, type PromoKit, promoShareText, promoYears } from './promo';
import { loadOwnedCounts } from './store';

/**
 * The content stays empty because promoYears looks only at date and name.
 */
const kit = (id: string, date: string, name: string, names: Record<string, string> = {}): PromoKit => ({
  id,
  date,
  name: lt(name, names),
  content: [],
});

describe('the kits by year', () => {
  it('ends at the first year without a kit', () => {
    // 2014 has no kit, so the loop stops there and 3_kit of 2015 is not reached.
    const years = promoYears([kit('1_kit', '201209', 'A'), kit('2_kit', '201302', 'B'), kit('3_kit', '201501', 'C')]);
    expect(years.map((y) => [y.year, y.kits.map((k) => k.id)])).toEqual([
      [2012, ['1_kit']],
      [2013, ['2_kit']],
    ]);
  });

  it('orders kits by date, and two kits of one month by their names in the interface language', () => {
    // The two kits of 201211 tie on date, so the name decides: Beacon before Zephyr in English,
    // Anker before Zinne in German. 5_kit is listed last but leads by its earlier month.
    const kits = [
      kit('7_kit', '201211', 'Zephyr', { de: 'Anker' }),
      kit('6_kit', '201211', 'Beacon', { de: 'Zinne' }),
      kit('5_kit', '201202', 'Yard'),
    ];
    const ids = (lang: 'en' | 'de') => promoYears(kits, lang)[0].kits.map((k) => k.id);
    expect(ids('en')).toEqual(['5_kit', '6_kit', '7_kit']);
    expect(ids('de')).toEqual(['5_kit', '7_kit', '6_kit']);
  });
});

describe('My promo and its share text', () => {
  beforeEach(() => {
    freshState();
    setLang('en');
    installPromoTable(shippedKits as PromoKit[]);
    loadOwnedCounts();
  });

  it('shares the first line alone with no owned item, and leaves out items counted below 1', () => {
    countPromoItem('20_poster', -1);
    expect(ownedPromoItems()).toEqual([]);
    expect(promoShareText()).toBe('Year;Kit;Promo;#');
  });

  it("gives an item of kit 20 that kit's year and name and the owned count, in the order items were first counted", () => {
    const poster = shippedKits.find((k) => k.id === '20_kit')!.content.find((i) => i.id === '20_poster')!;
    countPromoItem('1_push', 1);
    for (let i = 0; i < 3; i++) countPromoItem('20_poster', 1);
    countPromoItem('1_push', 1);
    // 1_push leads because it was counted first; its second count raises the number to 2 without
    // moving it behind the poster.
    expect(promoShareText().split('\n')).toEqual([
      'Year;Kit;Promo;#',
      `2012;${shippedKits[0].name.en};${shippedKits[0].content[0].name.en};2`,
      `2015;National Championship Kit 2015;${poster.name.en};3`,
    ]);
    // Makes sure the 3 in the last line is the owned count and not the number one kit holds.
    expect(poster.num).not.toBe('3');
  });
});
