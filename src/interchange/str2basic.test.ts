/*
 * Pins the folding of single characters, of a whole name, and the shape of the table behind it.
 * The cases cover explicit letters, decomposed marks, circled and fullwidth forms, and characters
 * that must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { foldingRows, str2basic } from './str2basic';

describe('str2basic', () => {
  it.each([
    ['ß', 's'],
    ['Ø', 'O'],
    ['ø', 'o'],
    ['Ł', 'L'],
    ['ł', 'l'],
    ['Đ', 'D'],
    ['ı', 'i'],
    ['ñ', 'n'],
    ['ç', 'c'],
    ['Ǽ', 'AE'],
    ['ǅ', 'Dz'],
    ['Ǳ', 'DZ'],
    ['ǉ', 'lj'],
    ['Ⓐ', 'A'],
    ['ｚ', 'z'],
    ['ḉ', 'c'],
    ['/', '_'],
  ])('folds %s to %s', (from, to) => {
    expect(str2basic(from)).toBe(to);
  });

  it.each(['œ', 'Œ', 'þ', 'Þ', 'ð', 'Ð', 'ŋ', 'ĸ', 'ĳ', '€', ' ', '-', '9'])('leaves %s as it is', (c) => {
    expect(str2basic(c)).toBe(c);
  });

  it('folds a whole name', () => {
    expect(str2basic('Ærø/Ñandú')).toBe('AEro_Nandu');
  });

  // The count is 43 upper-case rows, 41 lower-case rows and the slash row. Single-letter rows also
  // list their own letter, so the uniqueness check covers the plain letters too.
  it('has the rows in their order, ending with the slash, and no character in two rows', () => {
    const rows = foldingRows();
    expect(rows.map(([to]) => to).slice(0, 8)).toEqual(['A', 'AA', 'AE', 'AO', 'AU', 'AV', 'AY', 'B']);
    expect(rows).toHaveLength(85);
    expect(rows.at(-1)).toEqual(['_', ['/']]);
    const all = rows.flatMap(([, chars]) => chars);
    expect(new Set(all).size).toBe(all.length);
    // Every row replaces something beyond its own letters.
    for (const [to, chars] of rows) expect(chars.filter((c) => c !== to).length, to).toBeGreaterThan(0);
  });
});
