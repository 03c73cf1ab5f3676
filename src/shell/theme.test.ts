import { describe, expect, it } from 'vitest';
import { donationLink } from '../core/config';
import { isLandscape } from './layout';
import { aboutPageFor } from './pages/about';
import { themeSheets } from './theme';

describe('style sheets', () => {
  it.each([
    ['light', 'en', false, ['base', 'icons', 'structure', 'theme', 'main', 'empty-slot'], '#ADADAD'],
    [
      'dark',
      'pl',
      true,
      ['base', 'icons', 'structure', 'theme', 'main', 'hide-disabled', 'polish', 'empty-slot'],
      'rgb(97,97,97)',
    ],
  ] as const)('%s, %s, hide-disabled %s load in order', (theme, lang, hide, order, emptyColour) => {
    const sheets = themeSheets(theme, lang, hide);
    expect(sheets.map(([name]) => name)).toEqual(order);
    expect(sheets.at(-1)?.[1]).toContain(emptyColour);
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
    expect([...en.searchParams.keys()]).toEqual(['cmd', 'business', 'lc', 'item_name', 'currency_code', 'bn']);
    expect(en.searchParams.get('lc')).toBe('US');
    expect(new URL(donationLink('de')).searchParams.get('lc')).toBe('DE');
    expect(en.searchParams.get('currency_code')).toBe('EUR');
  });
});

describe('orientation', () => {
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
