/**
 * Work for when the page has nothing else to do. Each step of it makes a frame; while keys come those frames would
 * set the pace of the keys' own, so steps wait until the player has paused.
 */

/** A player who has typed nothing for this long has paused. */
export const PAUSE_MS = 300;

/**
 * Runs work when the page is next idle (at the latest after `timeout` ms where given), after `quiet` ms if given;
 * returns what cancels it.
 */
export function whenIdle(work: () => void, quiet = 0, timeout?: number): () => void {
  let cancelIdle = () => {};
  const idle = () => {
    if ('requestIdleCallback' in window) {
      const id = window.requestIdleCallback(work, timeout === undefined ? undefined : { timeout });
      cancelIdle = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 50);
      cancelIdle = () => clearTimeout(id);
    }
  };
  if (quiet <= 0) {
    idle();
    return () => cancelIdle();
  }
  const timer = setTimeout(idle, quiet);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/** Resolves when the browser has nothing more urgent to do (soon at the latest where it cannot tell). */
export function idle(timeout = 500): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, 0, timeout));
}
