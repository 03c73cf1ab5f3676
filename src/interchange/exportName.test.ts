/*
 * Pins how a squad name becomes a file name: ASCII letters, digits and underscores stay, and a
 * name left with none becomes "squad_" plus the id.
 */
import { describe, expect, it } from 'vitest';
import { cvqFileName } from './exportName';

describe('the file an exported squad is written to', () => {
  it.each([
    ['Red & Gold', 20, 'RedGold.cvq'],
    ['Alpha_2 (final)', 20, 'Alpha_2final.cvq'],
    ['../../etc/passwd', 20, 'etcpasswd.cvq'],
    ['Ωμέγα', 30, 'squad_30.cvq'],
    ['', 40, 'squad_40.cvq'],
    ['!!! ...', 50, 'squad_50.cvq'],
  ])('%j (id %i) gives %j', (name, id, file) => {
    expect(cvqFileName(name, id)).toBe(file);
  });
});
