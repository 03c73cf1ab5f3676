/** The rows of a detail page: a count badge, the label, the adjustment, and minus and plus for one item. */
import { html, render, type TemplateResult } from 'lit-html';
import { global_availableUpgrades } from '../../cards/types';
import { adjustmentOf } from '../counting';
import { onInventoryCountChanged } from '../inventory';
import type { CardGroupRows, DetailRow, DetailSection } from '../sections';
import { showCollectionCard } from './cardViewer';
import { signed, stepButtons } from './counter';
import { noteDrawnRow } from './itemSteps';

export type DetailKind = 'pack' | 'my_collection' | 'individuals';

/** Badge ids by page: My collection follows the inventory, Modified items the adjustments. */
const badgeId = (kind: DetailKind, itemKey: string): string | undefined =>
  kind === 'my_collection' ? `countM_${itemKey}` : kind === 'individuals' ? `countI_${itemKey}` : undefined;

// An open My collection page shows every single-item change of the inventory, promotional cards included.
onInventoryCountChanged((itemKey, count) => {
  const badge = document.getElementById(`countM_${itemKey}`);
  if (badge) badge.textContent = String(count);
});

const scumMark = (on: boolean) =>
  on ? html` <img class="faction_mark" src="img/factions/scum.png" alt="scum" width="18" height="18" />` : '';

/** What the viewer is opened on, and the id the page's viewing order lists. */
function viewedAs(row: DetailRow, pageKey: string): { context: string; id: string; kind: string; listed: string } {
  if (row.category === 'cards') {
    const kind = slotTypes.has(row.group ?? '') ? 'upgrade' : 'pilot';
    return { context: `${pageKey}·${row.group}`, id: row.key, kind, listed: `${kind}·${row.key}` };
  }
  const id = row.category === 'shipTokens' ? 'shipTokens' : row.key;
  const kind = row.category === 'ships' ? 'ship' : row.category === 'shipTokens' ? 'token' : 'default';
  return { context: pageKey, id, kind, listed: id };
}

const slotTypes: ReadonlySet<string> = new Set(global_availableUpgrades);

function rowTemplate(row: DetailRow, kind: DetailKind, pageKey: string): TemplateResult {
  const adjustment = adjustmentOf(row.itemKey);
  const view = viewedAs(row, pageKey);
  noteDrawnRow(row);
  return html`<li class="detail_row" data-item=${row.itemKey} data-style=${row.category === 'cards' ? 'a' : ''} hidden
      data-preview=${`${view.kind}·${view.id}`} data-preview-group=${view.context}
      @click=${() => showCollectionCard(view.context, view.id, view.kind)}>
    <span class=${`count_badge${adjustment !== 0 ? ' modified' : ''}`} id=${badgeId(kind, row.itemKey) ?? ''}>${row.count}</span>
    <span class="row_label">${row.label}${scumMark(row.scumMark)}</span>
    ${kind === 'individuals' ? '' : html`<span class="modded_value" id=${`moddedVal_${row.itemKey}`}>${signed(adjustment)}</span>`}
    ${stepButtons('stepItemAdjustment', row.itemKey)}
  </li>`;
}

function groupTemplate(g: CardGroupRows, section: number, group: number) {
  return html`<li class="list_divider group_divider" data-style="b" data-section=${section} data-group=${group} data-pending
    role="button" tabindex="0" hidden>${g.heading}${scumMark(g.scumMark)}</li>`;
}

/** The viewer's browsing order of a page: every row's id, as the rows stand. */
export function viewingOrder(sections: DetailSection[], pageKey: string): string[] {
  const rows = sections.flatMap((s) => (s.category === 'cards' ? s.groups.flatMap((g) => g.rows) : s.rows));
  return rows.map((r) => viewedAs(r, pageKey).listed);
}

/**
 * Category dividers first; the hidden rows (or card group dividers) under one are made on its first tap, just
 * before the list folds them open, so that a page of a whole collection opens at once.
 */
export function sectionsTemplate(sections: DetailSection[], kind: DetailKind, pageKey: string) {
  const buildRows = {
    capture: true,
    handleEvent(e: Event) {
      const divider = (e.target as Element).closest<HTMLElement>('.list_divider[data-pending]');
      if (!divider) return;
      divider.removeAttribute('data-pending');
      const index = Number(divider.dataset.section);
      const s = sections[index];
      const group = divider.dataset.group === undefined ? undefined : s.groups[Number(divider.dataset.group)];
      const rows = document.createDocumentFragment();
      render(
        group
          ? group.rows.map((r) => rowTemplate(r, kind, pageKey))
          : s.category === 'cards'
            ? s.groups.map((g, i) => groupTemplate(g, index, i))
            : s.rows.map((r) => rowTemplate(r, kind, pageKey)),
        rows,
      );
      divider.after(rows);
    },
  };
  return html`<ul class="listview detail_list" @click=${buildRows}>
    ${sections.map(
      (s, i) =>
        html`<li class="list_divider category_divider" data-style="a" data-section=${i} data-pending role="button" tabindex="0">${s.heading}</li>`,
    )}
  </ul>`;
}
