/** The list's own changes, drawn in place: entries redrawn, given a new header, removed, appended or exchanged. */
import * as list from '../list';
import { listRow, neighbourId } from '../listRows';
import { entryMarkup } from './entryMarkup';
import { showOnlyFiltered } from './listDrawing';
import { buttonGroup, listWindow, markContentBuilt, rows } from './listState';

/** The squads of these ids changed: their rows are read again and their entries redrawn. */
export function refreshEntries(ids: readonly string[]): void {
  for (const id of ids) {
    const record = list.shownSet()[id];
    if (!record) continue;
    const built = rows.byId.get(id)?.contentText !== undefined;
    rows.byId.set(id, listRow(id, record));
    if (built && rows.open.has(id)) markContentBuilt(id);
  }
  listWindow?.forget(ids);
  showOnlyFiltered();
}

/** The favourite mark changed: the drawn entry gets a new header row and stays the element it was. */
export function refreshEntryHeader(id: string): void {
  const record = list.shownSet()[id];
  if (!record) return;
  const row = { ...listRow(id, record), contentText: rows.byId.get(id)?.contentText };
  rows.byId.set(id, row);
  rows.more.delete(id);
  const header = listWindow?.node(id)?.querySelector('.squad_header');
  if (!header) return;
  const holder = document.createElement('template');
  holder.innerHTML = entryMarkup(row, buttonGroup);
  const fresh = holder.content.querySelector('.squad_header');
  fresh?.setAttribute('aria-expanded', String(rows.open.has(id)));
  if (fresh) header.replaceWith(fresh);
  listWindow?.remeasure();
}

/** The squad left the shown set (deleted, archived, restored): its entry goes. */
export function removeEntry(id: string): void {
  rows.byId.delete(id);
  rows.order = rows.order.filter((o) => o !== id);
  rows.open.delete(id);
  rows.more.delete(id);
  listWindow?.forget([id]);
  showOnlyFiltered();
}

/** A new squad (a copy) comes last, whatever the order, until the next reorder. */
export function appendEntry(id: string): void {
  const record = list.shownSet()[id];
  if (!record) return;
  rows.byId.set(id, listRow(id, record));
  rows.order = [...rows.order, id];
  showOnlyFiltered();
}

/** Up (-1) or down (+1) past the nearest entry, hidden or not: the two records change ids, the places stay. */
export function moveEntry(id: string, step: -1 | 1): void {
  const otherId = neighbourId(rows.order, id, step);
  if (otherId === undefined || !list.exchangeSquadrons(id, otherId)) return;
  // Both entries are drawn anew from the squads now under their ids, closed.
  for (const moved of [id, otherId]) {
    rows.open.delete(moved);
    rows.more.delete(moved);
  }
  refreshEntries([id, otherId]);
}
