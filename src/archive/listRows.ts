/**
 * The saved list as data: one row per squad with its header and a prepared lower-case search text. The filter bar,
 * the search and the order work on these rows; the screen draws only the rows in view.
 */
import { global_lang, local, txt } from '../core/lang';
import type { SquadSet, StoredSquad } from '../records/record';
import { defaultPointsLimit, labelsOf, readPointsLimit, textOf } from '../records/record';
import { type ListFilter, passesFilter } from './list';
import { storedPilots } from './stored';

export interface ListRow {
  id: string;
  faction: string;
  header: string;
  favorite: boolean;
  /** Header, pilot and upgrade names in lower case: what the search finds; prepared once, soon after the build. */
  searchText?: string;
  /** The content's text in lower case, searched too once the entry's content has been built. */
  contentText?: string;
}

/** The header text: name, a non-breaking space and "(cost/limit)". */
export function headerText(record: { name?: unknown; cost?: unknown; maxPoints?: unknown }): string {
  const cost = Number(record.cost);
  const limit = readPointsLimit(record.maxPoints) ?? defaultPointsLimit;
  return `${textOf(record.name)}\u00a0(${Number.isFinite(cost) ? cost : 0}/${limit})`;
}

/** Pilot and upgrade names in the current language, each followed by a space. */
export function searchableText(record: StoredSquad): string {
  return storedPilots(record)
    .map((p) =>
      [local(p.card.name, global_lang), ...p.upgrades.map((u) => local(u.card.name, global_lang))]
        .map((n) => `${n} `)
        .join(''),
    )
    .join('');
}

/** What an entry's content reads: notes, labels, the pilot boxes and the results row. */
export function contentText(record: StoredSquad): string {
  const pilots = storedPilots(record);
  const boxes = pilots.map(
    (p) =>
      `[${p.total}] ${local(p.card.name, global_lang)} ${p.cost}${p.upgrades.map((u) => ` + ${local(u.card.name, global_lang)} ${u.cost}`).join('')}`,
  );
  return [
    textOf(record.desc),
    ...labelsOf(record),
    pilots.length === 0 ? txt('squadList_noPilotsShown') : '',
    ...boxes,
    'victories draws defeats',
  ]
    .join('\n')
    .toLowerCase();
}

export function listRow(id: string, record: StoredSquad): ListRow {
  return { id, faction: String(record.faction ?? ''), header: headerText(record), favorite: record.favorite === true };
}

/** The row's search text, prepared the first time it is needed. */
export function prepareSearchText(row: ListRow, record: StoredSquad): string {
  row.searchText ??= `${row.header}\n${searchableText(record)}`.toLowerCase();
  return row.searchText;
}

export function listRows(set: SquadSet): Map<string, ListRow> {
  const rows = new Map<string, ListRow>();
  for (const [id, record] of Object.entries(set)) if (record) rows.set(id, listRow(id, record));
  return rows;
}

/** The typed search as it is compared: trimmed, in lower case. */
export const searchQuery = (typed: string): string => typed.trim().toLowerCase();

export function matchesSearch(row: ListRow, record: StoredSquad, query: string): boolean {
  if (query === '') return true;
  return prepareSearchText(row, record).includes(query) || (row.contentText?.includes(query) ?? false);
}

/** The ids of `order` that the filter bar and the search let through, in that order. */
export function shownIds(
  order: readonly string[],
  rows: ReadonlyMap<string, ListRow>,
  set: SquadSet,
  filter: ListFilter,
  query: string,
): string[] {
  return order.filter((id) => {
    const row = rows.get(id);
    const record = set[id];
    return !!row && !!record && passesFilter(record, filter) && matchesSearch(row, record, query);
  });
}

/** The nearest id before (-1) or after (+1) `id` in the list, counting entries hidden by filters. */
export function neighbourId(order: readonly string[], id: string, step: -1 | 1): string | undefined {
  const at = order.indexOf(id);
  return at < 0 ? undefined : order[at + step];
}
