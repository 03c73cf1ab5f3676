/** The width of a weapon's range boxes on the library's upgrade pages. */

/** Each box shares the window's width less a margin, at most 100 px. */
export function rangeBoxWidth(windowWidth: number, boxes: number): number {
  return Math.max(0, Math.min(100, (windowWidth - 120) / boxes));
}
