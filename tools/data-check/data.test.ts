/*
 * Runs the data checks as tests over one data set, loaded once when the module starts, so an
 * unreadable table stops the whole suite before a test runs. A check passes when it returns an
 * empty list; otherwise the comparison prints its faults. A last test scans the sources for text
 * keys and looks them up in the same data.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkConsistency, checkCounts, checkCvqids, checkIds, checkRestrictions, checkTexts } from './checks';
import { checkAutoUpgrades, checkEveryCardFits } from './fits';
import { loadDataSet } from './load';
import { checkDials, checkIncluded, checkPacks, checkPromo } from './packs';

const data = loadDataSet();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Leaves out test files, whose keys may be made up for the test.
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

describe('the built-in tables', () => {
  it.each([
    ['counts', checkCounts],
    ['named ids and record fields', checkIds],
    ['restrictions', checkRestrictions],
    ['interchange keys', checkCvqids],
    ['languages and markup', checkTexts],
    ['shared models and names', checkConsistency],
    ['automatic upgrades', checkAutoUpgrades],
    ['every upgrade fits some pilot', checkEveryCardFits],
    ['packs', checkPacks],
    ['pack contents and the cards that list them', checkIncluded],
    ['kits and promotional cards', checkPromo],
    ['dials', checkDials],
  ])('%s', (_name, check) => {
    expect(check(data)).toEqual([]);
  });

  it('hold every text key the code looks up', () => {
    const missing = new Set<string>();
    // The path is relative to the working directory, so the tests must start from the project
    // root.
    for (const file of sourceFiles('src')) {
      // Finds keys written as a single-quoted literal; a key put together at run time is not seen.
      for (const m of readFileSync(file, 'utf8').matchAll(/\btxt\('([^']+)'\)/g))
        if (!data.texts[m[1]]) missing.add(m[1]);
    }
    expect([...missing]).toEqual([]);
  });
});
