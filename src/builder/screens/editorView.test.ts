// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pilotById } from '../../cards/tables';
import { freshState } from '../../testing/setup';
import { setLoading } from '../openSquads';
import { Squad } from '../squad';
import './actions/addPilot';
import { EditorView } from './editorView';
import type { EntryActions } from './entryBlock';

/**
 * The proxy answers each property read with a function that does nothing, so an EditorView can be
 * built without listing the members of EntryActions.
 */
const noActions = new Proxy({}, { get: () => () => {} }) as EntryActions;

describe('the editor announces the total', () => {
  it('after each edit, once the frame that shows it is painted, but not while a stored squad is loading', async () => {
    // Resolves in a task queued from inside the next animation frame, which gives a notice held
    // back until after a frame the time to appear.
    const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const p = freshState({ platform: true });
    const squad = new Squad('alliance');
    squad.attachView(new EditorView(squad, document.createElement('section'), noActions));
    squad.addPilot(pilotById('alliance', 'corvane_cadet')!);
    // The notice is deferred by afterNextPaint, so right after the edit there is none yet.
    expect(p.toasts).toEqual([]);
    await afterFrame();
    expect(p.toasts).toEqual(['Points: 21']);
    // totalRecomputed reads the loading flag when it is called, not in the later frame, so the
    // flag needs to be up only during addPilot.
    setLoading(true);
    squad.addPilot(pilotById('alliance', 'crew_chief')!);
    setLoading(false);
    await afterFrame();
    expect(p.toasts).toEqual(['Points: 21']);
  });
});

describe('the pilot panel follows the unique rules', () => {
  it('touches only the rows whose state changes', async () => {
    freshState({ platform: true });
    const squad = new Squad('alliance');
    // The rows start without row_disabled, so a row that stays available already matches its state
    // and pilotRowsChanged has to skip it.
    document.body.innerHTML = `<ul id="panel_${squad.id}">${['corvane_cadet', 'corvane_ace', 'han_solo']
      .map((id) => `<li class="pilot_row" data-pilot="${id}"><button class="pilot_pick"></button></li>`)
      .join('')}</ul>`;
    // The section is never attached, yet the panel is found, because the view looks ids up in the
    // owner document and not inside its page.
    squad.attachView(new EditorView(squad, document.createElement('section'), noActions));
    const touched = new Set<string>();
    new MutationObserver((records) => {
      // Changes to the row's class and to its button's attributes both count under the pilot id of
      // the row around them.
      for (const r of records)
        touched.add((r.target as Element).closest<HTMLElement>('.pilot_row')?.dataset.pilot ?? '');
    }).observe(document.body, { subtree: true, attributes: true });
    squad.addPilot(pilotById('alliance', 'corvane_ace')!);
    // Mutation records are delivered in a microtask, so one awaited promise is enough for the
    // observer to have run.
    await Promise.resolve();
    expect([...touched]).toEqual(['corvane_ace']);
    expect(document.querySelector('[data-pilot="corvane_ace"] .pilot_pick')?.hasAttribute('disabled')).toBe(true);
  });
});

describe('a fitted card', () => {
  it('redraws its slot row and the totals, and nothing else of the entry', async () => {
    freshState({ platform: true });
    const squad = new Squad('alliance');
    const page = document.createElement('section');
    page.innerHTML = `<span id="cost_${squad.id}"></span><div id="main_${squad.id}"></div>`;
    // The page has to be in the document, as the view finds its elements through getElementById.
    document.body.replaceChildren(page);
    squad.attachView(new EditorView(squad, page, noActions));
    const entry = squad.addPilot(pilotById('alliance', 'corvane_ace')!);
    // The entry's first drawing waits in the view's queued flush; this lets that microtask run
    // before the rows are collected.
    await Promise.resolve();
    const rows = [...page.querySelectorAll<HTMLElement>('.slot')];
    expect(rows.length).toBeGreaterThan(2);
    const touched = new Set<string>();
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const slot = el?.closest<HTMLElement>('.slot');
        // Names the part a mutation belongs to: its slot row, the header, or else the id of the
        // changed element, such as the squad's cost badge.
        touched.add(slot ? `slot ${slot.dataset.position}` : el?.closest('.entry_header') ? 'header' : (el?.id ?? '?'));
      }
    }).observe(page, { subtree: true, childList: true, attributes: true, characterData: true });
    const torpedo = entry.slotsOfType('torpedoes')[0];
    expect(entry.addUpgrade(torpedo.position, 'torpedoes', 'proton_torpedoes')).toBe(true);
    await Promise.resolve();
    expect([...touched].sort()).toEqual([`cost_${squad.id}`, 'header', `slot ${torpedo.position}`]);
    // The rows collected before the edit are still in the page, so the list was updated and not
    // rebuilt.
    expect(rows.every((r) => r.isConnected)).toBe(true);
    expect(page.querySelector(`.slot[data-position="${torpedo.position}"] .slot_name`)?.textContent).toBe(
      'Proton torpedoes',
    );
  });
});

describe('an entry header', () => {
  it('says whether the rows below it are shown, after a tap on it and after the collapse button', async () => {
    freshState({ platform: true });
    const squad = new Squad('alliance');
    const page = document.createElement('section');
    page.innerHTML = `<div id="main_${squad.id}"></div>`;
    document.body.replaceChildren(page);
    const view = new EditorView(squad, page, noActions);
    squad.attachView(view);
    const entry = squad.addPilot(pilotById('alliance', 'corvane_cadet')!);
    await Promise.resolve();
    const state = () => [
      page.querySelector('.entry_header')?.getAttribute('aria-expanded'),
      page.querySelector<HTMLElement>('.entry_rows')?.hidden,
    ];
    expect(state()).toEqual(['true', false]);
    // Both calls from here on redraw the header at once, so nothing is awaited between a call and
    // its check.
    view.toggleRows(entry);
    expect(state()).toEqual(['false', true]);
    // The view's own collapsed flag was false all along, since toggleRows changes just the one
    // block. setCollapsed still reaches each block and so overrides the single tap.
    view.setCollapsed(false);
    expect(state()).toEqual(['true', false]);
  });
});
