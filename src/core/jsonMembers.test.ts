/*
 * Checks that objectMembers returns members in written order and keeps a key written twice, which
 * JSON.parse alone would drop. The helper hands over the text with its own parse result, because
 * the function compares the two member counts: equal counts return the parsed entries, unequal
 * ones make it parse each written span.
 */
import { describe, expect, it } from 'vitest';
import { objectMembers } from './jsonMembers';

const members = (text: string) => objectMembers(text, JSON.parse(text));

describe('members of a stored object', () => {
  it.each([
    ['no members', '{}', []],
    [
      'members written once',
      '{"10":{"a":1},"20":[1,2]}',
      [
        ['10', { a: 1 }],
        ['20', [1, 2]],
      ],
    ],
    [
      'a key written twice',
      '{"10":{"n":"A"},"10":{"n":"B"}}',
      [
        ['10', { n: 'A' }],
        ['10', { n: 'B' }],
      ],
    ],
    [
      'braces, commas and quotes inside texts',
      ' { "10" : { "n" : "}, \\"10\\": {" } , "x\\"y" : "a,b" , "10" : [ { } ] } ',
      [
        ['10', { n: '}, "10": {' }],
        ['x"y', 'a,b'],
        ['10', [{}]],
      ],
    ],
    [
      'values of every kind',
      '{"1":"t","1":5,"1":null,"1":true,"1":-2.5e3}',
      [
        ['1', 't'],
        ['1', 5],
        ['1', null],
        ['1', true],
        ['1', -2500],
      ],
    ],
  ])('%s', (_label, text, expected) => {
    expect(members(text)).toEqual(expected);
  });

  it('reads every member of a stored set written twice over, whatever its spacing', () => {
    const set = {
      10: {
        name: 'A "quoted" {name}, [x]',
        desc: 'back\\slash\\',
        pilots: [{ id: 'p', upgrades: { 0: { id: 'u' } } }],
      },
      20: { name: '\u00e9\n\t', labels: [], cost: -1.5e-3, favorite: false, obstacles: {} },
    };
    for (const indent of [0, 2, '\t']) {
      // Cutting the outer braces leaves a bare member list, so joining it twice gives four written
      // members against two parsed ones, and the spans get used at each spacing.
      const body = JSON.stringify(set, null, indent).trim().slice(1, -1);
      const text = `{${body},${body}}`;
      expect(members(text)).toEqual([...Object.entries(set), ...Object.entries(set)]);
    }
  });
});
