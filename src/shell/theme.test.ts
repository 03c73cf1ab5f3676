/*
 * Checks choices that follow from theme, language and device, mostly as tables of inputs with the
 * expected result. The style sheet cases pin both the selection and its order, and the picture
 * check reads the real CSS files from disk, so it fails when a symbol has no rule there. The rest
 * covers the information page, the donation link and the orientation.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeIconNames } from '../cards/keys.js';
import { donationLink } from '../core/config';
import { isLandscape } from './layout';
import { aboutPageFor } from './pages/about';
import { themeSheets } from './theme';

describe('style sheets', () => {
  it.each([
    ['light', 'en', false, ['base-light', 'icons', 'structure', 'theme-light', 'main', 'empty-slot']],
    [
      'dark',
      'pl',
      true,
      ['base-dark', 'icons', 'structure', 'theme-dark', 'main', 'hide-disabled', 'polish', 'empty-slot'],
    ],
  ] as const)('%s, %s, hide-disabled %s are on, in order', (theme, lang, hide, order) => {
    expect(themeSheets(theme, lang, hide)).toEqual(order);
  });

  it.each(['light', 'dark'])('the %s theme draws every game symbol from its own pictures', (theme) => {
    const css = readFileSync(new URL(`./styles/theme-${theme}.css`, import.meta.url), 'utf8');
    for (const name of themeIconNames) {
      // The text must match to the character, line break and two-space indent included, so
      // reformatting the CSS fails this test.
      expect(css).toContain(`.theme_icon_${name} {\n  background-image: url("/img/${theme}_theme/${name}.png");`);
    }
  });
});

describe('language-dependent choices', () => {
  it.each([
    ['en', 'about_en'],
    ['es', 'about_es'],
    ['fr', 'about_fr'],
    ['de', 'about_de'],
    ['it', 'about_en'],
    ['pl', 'about_en'],
    ['pt', 'about_en'],
  ])('the information page for %s is %s', (lang, page) => {
    expect(aboutPageFor(lang)).toBe(page);
  });

  it('builds the donation link with its query in order and the locale by language', () => {
    const en = new URL(donationLink('en'));
    // Spreading the keys into an array makes their order count too.
    expect([...en.searchParams.keys()]).toEqual(['cmd', 'business', 'lc', 'item_name', 'currency_code', 'bn']);
    expect(en.searchParams.get('lc')).toBe('US');
    expect(new URL(donationLink('de')).searchParams.get('lc')).toBe('DE');
    expect(en.searchParams.get('currency_code')).toBe('EUR');
  });
});

describe('orientation', () => {
  // The same orientation word gives opposite answers for the two version codes: portrait is false
  // with 070100 and true with 040400.
  it.each([
    ['landscape', '070100', true, true],
    ['portrait', '070100', true, false],
    ['portrait', '040400', true, true],
    ['landscape', '040400', true, false],
    ['landscape', '010000', false, true],
  ] as const)('%s on version %s', (orientation, code, hasVersion, landscape) => {
    expect(isLandscape(orientation, code, hasVersion)).toBe(landscape);
  });
});
