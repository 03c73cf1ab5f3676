/*
 * Pins the cut-off above 430: 4.3 counts 430 and is refused, 4.3.1 counts 431 and passes.
 */
import { expect, it } from 'vitest';
import { offersPrinting } from './printRule';

it.each([
  ['4.3', false],
  ['4.3.1', true],
  ['4.4', true],
  ['4.4-beta', true],
  ['4', false],
  ['10', true],
  [undefined, true],
] as const)('system version %s prints: %s', (version, prints) => {
  expect(offersPrinting(version)).toBe(prints);
});
