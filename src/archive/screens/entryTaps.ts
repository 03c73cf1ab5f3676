/** Taps and keys on the list's entries: a header opens or closes its entry, a button acts on its entry's squad. */
import { performAction } from '../../ui/actions';
import { showMoreSet, toggleEntry } from './listDrawing';
import { listWindow, rows } from './listState';

/** One listener for every entry of the list: header taps open and close, buttons act on their entry's squad. */
export function wireList(host: HTMLElement): void {
  host.addEventListener('click', (e) => {
    const target = e.target as Element;
    const entry = target.closest<HTMLElement>('.squad_entry');
    const id = entry?.dataset.squad;
    if (!entry || !id) return;
    const actionButton = target.closest<HTMLElement>('button[data-action]');
    if (actionButton) {
      e.stopPropagation();
      runAction(actionButton, id);
      return;
    }
    if (target.closest('.squad_header')) toggleEntry(id);
  });
  host.addEventListener('keydown', (e) => {
    const header = (e.target as Element).closest?.('.squad_header');
    const id = header?.closest<HTMLElement>('.squad_entry')?.dataset.squad;
    if (e.key === 'Enter' && id && e.target === header) toggleEntry(id);
  });
}

/** Entry buttons name their action; "more" only swaps the two sets of buttons. */
function runAction(button: HTMLElement, id: string): void {
  const name = button.dataset.action ?? '';
  if (name !== 'more') {
    void performAction(name, { squadId: Number(id) });
    return;
  }
  const on = !rows.more.has(id);
  if (on) rows.more.add(id);
  else rows.more.delete(id);
  showMoreSet(button.parentElement!, on);
  listWindow?.remeasure();
}
