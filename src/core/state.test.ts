/*
 * Checks three functions that work from their arguments alone, so no test depends on the module's
 * shared state or on registered id owners. Each table row holds the inputs and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { nextSquadId } from './squadIds';
import { versionCode, wideScreenRule } from './state';

describe('version code', () => {
  it.each([
    ['5.1', '050100'],
    ['4.4.2', '040402'],
    ['10', '100000'],
    ['7.1.1-beta', '070101'],
    [undefined, '010000'],
  ])('%s gives %s', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });
});

describe('wide-screen rule', () => {
  // The width limit is exclusive: 1000 stays narrow and 1001 is wide, if the view is also
  // landscape.
  it.each([
    ['true', 1200, 800, true],
    ['true', 1000, 600, false],
    ['true', 1001, 600, true],
    ['true', 1200, 1300, false],
    ['false', 1280, 800, false],
  ])('setting %s at %dx%d', (setting, w, h, wide) => {
    expect(wideScreenRule(setting, w, h)).toBe(wide);
  });
});

describe('new squad ids', () => {
  // Near the end of the exact numbers, adding 10 to the highest id is no longer exact, so counting
  // restarts at 10; that is taken here, which gives 20.
  it.each([
    ['no squads anywhere', [[], [], []], 10],
    ['saved 10 and 40, archived 90', [['10', '40'], ['90'], []], 100],
    ['only an archived 30', [[], ['30'], []], 40],
    ['ids compare as numbers', [['9', '100'], [], []], 110],
    ['an open squad counts', [['10'], [], [70]], 80],
    ['an id too large to count on', [['100000000000000000000'], [], []], 10],
    ['too large beside a taken 10', [['100000000000000000000', '10'], [], []], 20],
    ['the highest at the end of the exact numbers', [[String(Number.MAX_SAFE_INTEGER - 5), '10'], [], []], 20],
    ['ids that are not numbers', [['abc', '20"><img>'], [], []], 10],
  ])('%s', (_label, sets, expected) => {
    expect(nextSquadId(sets as Array<Array<string | number>>)).toBe(expected);
  });
});
