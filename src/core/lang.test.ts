/*
 * Checks how the starting language is picked from a stored and a device code, and how a device tag
 * is shortened. The last test changes the module's shared system_lang and ends with it undefined.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, setSystemLang, system_lang } from './lang';

describe('language at start', () => {
  // A stored code outside the interface languages hides the device's: 'xx' with 'es' gives 'en'.
  it.each([
    ['stored interface language wins', 'fr', 'de', 'fr'],
    ['stored pt is never chosen', 'pt', 'de', 'en'],
    ['device language when nothing stored', null, 'de', 'de'],
    ['device Dutch falls back to English', null, 'nl', 'en'],
    ['device pt falls back to English', null, 'pt', 'en'],
    ['nothing at all', null, undefined, 'en'],
    ['stored garbage', 'xx', 'es', 'en'],
  ])('%s', (_label, stored, system, expected) => {
    expect(chooseLanguage(stored, system)).toBe(expected);
  });

  it('keeps the first two letters of the device language tag', () => {
    setSystemLang('de-AT');
    expect(system_lang).toBe('de');
    expect(chooseLanguage(null, system_lang)).toBe('de');
    setSystemLang(null);
    expect(system_lang).toBeUndefined();
  });
});
