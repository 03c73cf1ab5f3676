/**
 * Work for when the page has nothing else to do. Each step of it makes a frame; while keys come those frames would
 * set the pace of the keys' own, so steps wait until the player has paused.
 */

/** A player who has typed nothing for this long has paused. */
export const PAUSE_MS = 300;

/** Runs work when the page is next idle, after `quiet` ms if given; returns what cancels it. */
export function whenIdle(work: () => void, quiet = 0): () => void {
  let cancelIdle = () => {};
  const idle = () => {
    if ('requestIdleCallback' in window) {
      const id = window.requestIdleCallback(work);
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
