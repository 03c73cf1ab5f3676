// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildShipList } from '../../../cards/shipList';
import { freshState } from '../../../testing/setup';
import { ensurePage, startPages } from '../../../ui/pages';
import type { Squad } from '../../squad';
import { createSquad } from '../editorPage';
import './index';

let squad: Squad;
// The page markup is put in place before the squad is created, because the tests look up its pilot
// rows and entries in this document.
beforeEach(() => {
  freshState({ platform: true });
  buildShipList();
  document.body.innerHTML = '<div id="pages"></div>';
  ensurePage('home');
  startPages(document, window, () => {}, false);
  squad = createSquad('alliance');
});

/**
 * Looks the button up anew on each call, so a check made after a click reads the row as it stands
 * then.
 */
const pick = (pilotId: string) => document.querySelector<HTMLButtonElement>(`#pilot_${pilotId} .pilot_pick`)!;
/**
 * Waits one microtask before reading, so that a redraw queued by the click is in the document. The
 * names come in document order, which the expected lists rely on.
 */
const entryButtons = async (entryId: number) => {
  await Promise.resolve();
  return [...document.querySelectorAll(`#entry_${squad.id}_${entryId} .entry_buttons [data-action-name]`)].map((b) =>
    b.getAttribute('data-action-name'),
  );
};

describe('the editor buttons are gated where they are drawn', () => {
  it('gives a unique pilot no copy button, a generic one a copy button', async () => {
    pick('corvane_ace').click();
    pick('corvane_cadet').click();
    expect(await entryButtons(0)).toEqual(['deletePilot']);
    expect(await entryButtons(1)).toEqual(['deletePilot', 'copyPilot']);
  });

  it('disables the pick of a unique pilot in the squad until its entry is deleted', async () => {
    pick('corvane_ace').click();
    expect([pick('corvane_ace').disabled, pick('corvane_cadet').disabled]).toEqual([true, false]);
    // A click on a disabled button dispatches no event, so the squad still holds one pilot.
    pick('corvane_ace').click();
    expect(squad.livePilots()).toHaveLength(1);
    await Promise.resolve();
    document.querySelector<HTMLButtonElement>(`#entry_${squad.id}_0 [data-action-name="deletePilot"]`)!.click();
    expect(squad.livePilots()).toHaveLength(0);
    // Deleting the entry has to free the unique pilot's row again, without the panel being
    // reopened.
    expect(pick('corvane_ace').disabled).toBe(false);
  });
});
