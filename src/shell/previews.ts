/** Card previews in the side pane of the two-pane layout, for a pointer that hovers. */
import { previewCard } from '../cards/screens/viewer';
import { afterNextPaint } from '../ui/frames';

/**
 * Pointing at a row shows its card in the side pane (web build, two panes): rows carry `data-preview`. The card is
 * drawn once the frame of whatever the pointer did is painted, and only for the last row pointed at by then. A row
 * that comes under a pointer at rest (a page opened by a tap) was not pointed at: the pointer has to move.
 */
export function wirePreviews(doc: Document): void {
  let pointedAt: HTMLElement | undefined;
  let at = { x: Number.NaN, y: Number.NaN };
  const drawPreview = () => {
    const row = pointedAt;
    pointedAt = undefined;
    const preview = row?.isConnected ? row.dataset.preview : undefined;
    if (!row || !preview) return;
    const [kind, id] = preview.split('·');
    previewCard(row.dataset.previewGroup ?? '', id, kind);
  };
  doc.addEventListener('pointerover', (e) => {
    const still = e.clientX === at.x && e.clientY === at.y;
    at = { x: e.clientX, y: e.clientY };
    if (still) return;
    const row = (e.target as Element | null)?.closest?.('[data-preview]') as HTMLElement | null;
    if (!row?.dataset.preview) return;
    if (!pointedAt) afterNextPaint(drawPreview);
    pointedAt = row;
  });
}
