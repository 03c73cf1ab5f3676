// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pilotById } from '../../cards/tables';
import { freshState } from '../../testing/setup';
import { setLoading } from '../openSquads';
import { Squad } from '../squad';
import { EditorView } from './editorView';
import type { EntryActions } from './entryBlock';

const noActions = new Proxy({}, { get: () => () => {} }) as EntryActions;

describe('the editor announces the total', () => {
  it('after each edit, but not while a stored squad is loading', () => {
    const p = freshState({ platform: true });
    const squad = new Squad('alliance');
    squad.attachView(new EditorView(squad, document.createElement('section'), noActions));
    squad.addPilot(pilotById('alliance', 'corvane_cadet')!);
    expect(p.toasts).toEqual(['Points: 21']);
    setLoading(true);
    squad.addPilot(pilotById('alliance', 'crew_chief')!);
    setLoading(false);
    expect(p.toasts).toEqual(['Points: 21']);
  });
});
