/*
 * Runs the share action directly, without a button, against a fresh platform for each case, and
 * reads back the texts, notices and errors that platform recorded.
 */
import { describe, expect, it } from 'vitest';
import { putSavedSquad } from '../../../records/squads';
import { storedSquad } from '../../../testing/fixture';
import { freshState } from '../../../testing/setup';
import { shareSquad } from './shareSquad';

describe('sharing a stored squad', () => {
  it.each([
    ['web', ['toClipboard']],
    ['android', []],
  ] as const)(
    'on %s hands the text on, with the clipboard notice only where it was copied',
    async (variant, toasts) => {
      const p = freshState({ variant });
      putSavedSquad(10, storedSquad({ name: 'Alpha' }));
      await shareSquad.perform({ squadId: 10 });
      expect(p.shared[0]).toMatch(/^Alpha \(0\/100\)/);
      expect(p.toasts).toEqual(toasts);
    },
  );

  it('says so when the share sheet fails', async () => {
    const p = freshState({ variant: 'android' });
    putSavedSquad(10, storedSquad());
    // Replaced after freshState so that only this platform fails; the awaited perform must still
    // resolve, with the rejection turned into one error message.
    p.share.shareText = () => Promise.reject(new Error('cancelled'));
    await shareSquad.perform({ squadId: 10 });
    expect(p.errors).toEqual(['error']);
  });
});
