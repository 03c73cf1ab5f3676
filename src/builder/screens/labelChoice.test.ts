// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { writeJson } from '../../core/store';
import { addLabel, removeLabel } from '../../records/labels';
import { global_savedSquadrons } from '../../records/squads';
import { freshState } from '../../testing/setup';
import { ensurePage, showPage, startPages } from '../../ui/pages';
import { Squad } from '../squad';
import { editSquadData } from './squadData';

let squad: Squad;
beforeEach(() => {
  freshState();
  // Emptied key by key, since the object is imported and shared: the modules under test go on
  // reading this same one.
  for (const k of Object.keys(global_savedSquadrons)) delete global_savedSquadrons[k];
  document.body.innerHTML = '<div id="pages"></div>';
  ensurePage('home');
  ensurePage('labels_main');
  startPages(document, window, () => {}, false);
  squad = new Squad('alliance', 10);
  // Start from an empty label list.
  writeJson('CVQ_LABELS', []);
  // The three labels the cases use are added and taken out again, so none left by an earlier case
  // turns up in the next choice.
  for (const label of ['Alpha', 'Bravo', 'Charlie']) addLabel(label);
  for (const label of ['Alpha', 'Bravo', 'Charlie']) removeLabel(label, {});
});

/** The label choice as the player sees it: each label, ticked or not. */
function choice(): string[] {
  // Reads the checked property, the state the player sees, which can differ from what was last
  // rendered.
  return [...document.querySelectorAll<HTMLInputElement>('#squad-labels_10 input')].map(
    (box) => `${box.closest('label')?.textContent?.trim()}${box.checked ? ' ✓' : ''}`,
  );
}

/**
 * Setting checked from a script fires no event, so the change the page listens for is sent by
 * hand, after the box has flipped because the handler reads the boxes as they stand.
 */
function tick(label: string): void {
  const box = [...document.querySelectorAll<HTMLInputElement>('#squad-labels_10 input')].find(
    (b) => b.closest('label')?.textContent?.trim() === label,
  )!;
  box.checked = !box.checked;
  box.dispatchEvent(new Event('change'));
}

describe('the squad data page label choice', () => {
  it('follows labels added and removed in the label editor while the page is open', () => {
    addLabel('Alpha');
    editSquadData(squad);
    showPage('labels_main');
    addLabel('Bravo');
    expect(choice()).toEqual(['Alpha', 'Bravo']);
    // The page is not opened again before the next check, so the new choice can only come from the
    // redraw that follows a written label list.
    removeLabel('Alpha', global_savedSquadrons);
    expect(choice()).toEqual(['Bravo']);
  });

  it('shows only the squad’s own labels ticked after the list changes, and stores only those', () => {
    addLabel('Alpha');
    addLabel('Bravo');
    editSquadData(squad);
    tick('Alpha');
    expect(squad.labels).toEqual(['Alpha']);
    showPage('labels_main');
    removeLabel('Alpha', global_savedSquadrons);
    addLabel('Charlie');
    editSquadData(squad);
    // The boxes are reused by position: the one ticked for Alpha now stands for Bravo and must
    // have lost its tick.
    expect(choice()).toEqual(['Bravo', 'Charlie']);
    tick('Charlie');
    // The handler collects every ticked box, so a tick left over on Bravo would be stored here
    // too.
    expect(squad.labels).toEqual(['Charlie']);
  });
});
