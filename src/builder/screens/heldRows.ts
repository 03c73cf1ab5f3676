/**
 * A long list that appears at once (a chooser opening, a search showing many rows) draws its first screen in the
 * frame that shows it and holds back the rows past it, kept out of the page or hidden: drawing them too would double
 * that frame's work for rows nobody sees yet. The rows held back join once the player pauses, or at once when they
 * scroll or use the keyboard.
 *
 * A row drawn at once (`row_now`) stays drawn whether on screen or not. Were it to skip rendering once off screen,
 * as the others do, it would for a frame also skip it on screen, where a tap in that frame would land on the row and
 * not on its buttons.
 */
import { PAUSE_MS } from '../../ui/idle';

/** What the page's header takes of the view's height, at the least. */
const PAGE_HEADER_PX = 48;

/** The height a list below the page's header has for its first screen. */
export const firstScreenHeight = (): number => window.innerHeight - PAGE_HEADER_PX;

/** The join pending under each list. */
const pending = new WeakMap<HTMLElement, () => void>();

/** Marks rows to be drawn in the frame that shows them, not first laid out as off screen and then again. */
export function drawAtOnce(rows: Iterable<Element>): void {
  for (const row of rows) if (!row.classList.contains('row_now')) row.classList.add('row_now');
}

/**
 * Runs `join` (which brings in the rows held back under `scope`) once the player pauses (the pause starts again at
 * each call, and a call drops the join of the one before), or at once on any of the `events` in `scope`; nothing
 * once `scope` is hidden or gone.
 */
export function joinOnPause(
  scope: HTMLElement,
  events: readonly string[],
  join: () => void,
  pauseMs: number = PAUSE_MS,
): void {
  pending.get(scope)?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    cancel();
    if (!scope.hidden && scope.isConnected) join();
  };
  const cancel = () => {
    clearTimeout(timer);
    pending.delete(scope);
    for (const type of events) scope.removeEventListener(type, run, true);
  };
  for (const type of events) scope.addEventListener(type, run, { capture: true, passive: true });
  requestAnimationFrame(() => {
    if (pending.get(scope) === cancel) timer = setTimeout(run, pauseMs);
  });
  pending.set(scope, cancel);
}
