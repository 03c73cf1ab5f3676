/**
 * A list whose rows a search or a folded heading hides keeps their rendering while they are hidden (the styles give such
 * rows no height and skip their contents instead of dropping them), so that showing them again lays out and shapes nothing
 * new. The rows hidden from the start have never been drawn: they are drawn once, unseen, a few at a time while the
 * page is idle and the list is shown (`row_warm`), so that the first search shows rows already drawn too.
 */
import { afterNextPaint } from '../../ui/frames';
import { whenIdle } from '../../ui/idle';

/** Rows drawn per step: a step's frame stays short beside a tap that lands in it. */
const ROWS_PER_STEP = 8;

const warmed = new WeakSet<Element>();
const warming = new WeakSet<Element>();

const isHidden = (row: Element) => (row as HTMLElement).hidden || row.classList.contains('filtered_out');

/**
 * Draws the hidden rows of `list` not drawn before, a step at a time on idle, while the list is in the page and shown;
 * called again once it is shown again, it goes on where it stopped.
 */
export function warmHiddenRows(list: HTMLElement): void {
  if (warming.has(list)) return;
  warming.add(list);
  let drawn: Element[] = [];
  const step = () => {
    for (const row of drawn) row.classList.remove('row_warm');
    drawn = [];
    if (!list.isConnected || !(list.checkVisibility?.() ?? true)) {
      warming.delete(list);
      return;
    }
    for (const row of list.children) {
      if (drawn.length === ROWS_PER_STEP) break;
      if (warmed.has(row)) continue;
      warmed.add(row);
      if (isHidden(row)) drawn.push(row);
    }
    if (!drawn.length) {
      warming.delete(list);
      return;
    }
    for (const row of drawn) row.classList.add('row_warm');
    afterNextPaint(() => whenIdle(step));
  };
  whenIdle(step);
}
