/**
 * A long list that appears at once (a chooser opening, a search showing many rows) draws its first screen in the
 * frame that shows it (`row_now`) and holds back the rows past it (`row_later`, not rendered, or kept out of the page
 * until then): drawing them too would double that frame's work for rows nobody sees yet. The rows held back are drawn
 * once the player pauses, or at once when they scroll or use the keyboard; the rows drawn at once skip rendering like
 * the others from then on.
 */
import { PAUSE_MS } from '../../ui/idle';

/** What the page's header takes of the view's height, at the least. */
const PAGE_HEADER_PX = 48;

/** The height a list below the page's header has for its first screen. */
export const firstScreenHeight = (): number => window.innerHeight - PAGE_HEADER_PX;

/** The release pending under each list. */
const released = new WeakMap<HTMLElement, { release: () => void; cancel: () => void }>();

function mark(row: Element, now: boolean, later: boolean): void {
  if (row.classList.contains('row_now') !== now) row.classList.toggle('row_now', now);
  if (row.classList.contains('row_later') !== later) row.classList.toggle('row_later', later);
}

/** Marks the first `first` of the rows to draw at once and holds back the others. */
export function holdBackRows(rows: readonly Element[], first: number): void {
  for (const [i, row] of rows.entries()) mark(row, i < first, i >= first);
}

/** Takes every mark off: the rows render as any others. */
export function releaseRows(rows: Iterable<Element>): void {
  for (const row of rows) mark(row, false, false);
}

/**
 * Draws the rows held back under `scope` once the player pauses (the pause starts again at each call), or at once
 * on any of the `events` in `scope`, after `beforeRelease` (which may add the rows not yet in the page); nothing once
 * `scope` is hidden or gone.
 */
export function releaseOnPause(
  scope: HTMLElement,
  events: readonly string[],
  opts: { pauseMs?: number; beforeRelease?: () => void } = {},
): void {
  const { pauseMs = PAUSE_MS, beforeRelease } = opts;
  const state = released.get(scope);
  state?.cancel();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    cancel();
    if (scope.hidden || !scope.isConnected) return;
    beforeRelease?.();
    releaseRows(scope.querySelectorAll('.row_now, .row_later'));
  };
  const cancel = () => {
    clearTimeout(timer);
    released.delete(scope);
    for (const type of events) scope.removeEventListener(type, release, true);
  };
  for (const type of events) scope.addEventListener(type, release, { capture: true, passive: true });
  requestAnimationFrame(() => {
    if (released.get(scope)?.release === release) timer = setTimeout(release, pauseMs);
  });
  released.set(scope, { release, cancel });
}
