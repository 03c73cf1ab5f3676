// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { freshState } from '../testing/setup';
import { actionButton, availability, gate, performAction, registerAction } from './actions';

let runs = 0;
// Registered once as the file loads, since the registry throws on a second registration and keeps
// its actions between tests. The tests therefore share this action and the `runs` counter.
registerAction({
  name: 'testScan',
  // The capability is asked before the squad, so without a scanner even squad 0 is hidden, not
  // disabled.
  predicate: (can, { squadId }) => (!can.hasScanner ? 'hidden' : squadId === 0 ? 'disabled' : 'enabled'),
  perform: () => void runs++,
});

/**
 * The predicate is asked during this render only, so a change of variant needs a new call. The
 * click listener sits on the button itself, so the host need not be in the document.
 */
const rendered = () => {
  const host = document.createElement('div');
  render(html`${actionButton('testScan', { squadId: 1 }, { id: 'scan' }, 'Scan')}`, host);
  return host.querySelector<HTMLButtonElement>('#scan');
};

describe('the action registry', () => {
  it.each([
    ['web', 1, 'hidden'],
    ['android', 1, 'enabled'],
    ['android', 0, 'disabled'],
  ] as const)('on %s for squad %d the button is %s', (variant, squadId, expected) => {
    freshState({ variant });
    expect(availability('testScan', { squadId })).toBe(expected);
    expect(gate('testScan', { squadId })).toEqual({ shown: expected !== 'hidden', disabled: expected === 'disabled' });
  });

  it('gates a button when it is rendered, and runs only what its predicate allows', () => {
    freshState({ variant: 'web' });
    expect(rendered()).toBeNull();
    freshState({ variant: 'android' });
    const button = rendered();
    button?.click();
    expect([button?.disabled, runs]).toEqual([false, 1]);
    // `performAction` asks the predicate again: squad 0 is disabled, so it returns before
    // `perform` and the counter stays at 1.
    void performAction('testScan', { squadId: 0 });
    expect(runs).toBe(1);
  });

  it('offers no button for a name nobody registered, and refuses a name twice', () => {
    freshState({ platform: true });
    expect(availability('nobodysAction')).toBe('hidden');
    // The name check throws before the map is written, so the first `testScan` stays registered.
    expect(() => registerAction({ name: 'testScan', perform: () => {} })).toThrow(/twice/);
  });
});
