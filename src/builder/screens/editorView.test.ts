// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pilotById } from '../../cards/tables';
import { freshState } from '../../testing/setup';
import { setLoading } from '../openSquads';
import { Squad } from '../squad';
import './actions/addPilot';
import { EditorView } from './editorView';
import type { EntryActions } from './entryBlock';

const noActions = new Proxy({}, { get: () => () => {} }) as EntryActions;

describe('the editor announces the total', () => {
  it('after each edit, once the frame that shows it is painted, but not while a stored squad is loading', async () => {
    const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const p = freshState({ platform: true });
    const squad = new Squad('alliance');
    squad.attachView(new EditorView(squad, document.createElement('section'), noActions));
    squad.addPilot(pilotById('alliance', 'corvane_cadet')!);
    expect(p.toasts).toEqual([]);
    await afterFrame();
    expect(p.toasts).toEqual(['Points: 21']);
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
    document.body.innerHTML = `<ul id="panel_${squad.id}">${['corvane_cadet', 'corvane_ace', 'han_solo']
      .map((id) => `<li class="pilot_row" data-pilot="${id}"><button class="pilot_pick"></button></li>`)
      .join('')}</ul>`;
    squad.attachView(new EditorView(squad, document.createElement('section'), noActions));
    const touched = new Set<string>();
    new MutationObserver((records) => {
      for (const r of records)
        touched.add((r.target as Element).closest<HTMLElement>('.pilot_row')?.dataset.pilot ?? '');
    }).observe(document.body, { subtree: true, attributes: true });
    squad.addPilot(pilotById('alliance', 'corvane_ace')!);
    await Promise.resolve();
    expect([...touched]).toEqual(['corvane_ace']);
    expect(document.querySelector('[data-pilot="corvane_ace"] .pilot_pick')?.hasAttribute('disabled')).toBe(true);
  });
});
