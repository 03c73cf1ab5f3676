/** Work that must not hold up the frame a tap is waiting for. */

/** Runs `fn` once the next frame has been painted, so that its own work adds nothing to that frame. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
