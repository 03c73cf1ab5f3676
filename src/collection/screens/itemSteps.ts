/** What a step of a single item shows: its adjustment on every row of it drawn now, and a notice naming it. */
import { txt } from '../../core/lang';
import { my_notify_success } from '../../core/notices';
import { platform } from '../../platform/index';
import type { Step } from '../counting';
import type { DetailRow } from '../sections';
import { signed } from './counter';

const drawnRows = new Map<string, DetailRow>();

/** Each row drawn is noted, so that a step of its item can name it. */
export function noteDrawnRow(row: DetailRow): void {
  drawnRows.set(row.itemKey, row);
}

export function showAdjustment(itemKey: string, step: Step, adjustment: number): void {
  for (const li of document.querySelectorAll(`.detail_row[data-item="${CSS.escape(itemKey)}"]`)) {
    const shown = li.querySelector('.modded_value');
    if (shown) shown.textContent = signed(adjustment);
    const badge = li.querySelector('.count_badge');
    badge?.classList.toggle('modified', adjustment !== 0);
    // Modified items count the adjustment itself.
    if (badge?.id.startsWith('countI_')) badge.textContent = String(adjustment);
  }
  const row = drawnRows.get(itemKey);
  // Card rows show their change in the row itself; the phone's toast is short enough for every row.
  if (row && (row.category !== 'cards' || platform().capabilities.nativeShell)) {
    my_notify_success(`${txt(step > 0 ? 'added' : 'removed')}: ${row.label}`);
  }
}
