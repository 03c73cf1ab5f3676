/** Picture sizes of the library pages, from the window's width. */

export interface Size {
  width: number;
  height: number;
}

/** Reference and condition cards stand two to a row; in the two-pane layout the pages share the window. */
export function referenceCardSize(windowWidth: number, twoPane: boolean): Size {
  const panes = twoPane ? 2 : 1;
  const width = Math.min(300, Math.floor(0.47 * (windowWidth / panes - 30)));
  return { width, height: Math.floor(width / (300 / 418)) };
}

/** Two dials stand side by side, never larger than the dial pictures themselves. */
export function dialSize(windowWidth: number): Size {
  const width = Math.min(228, Math.floor(0.45 * (windowWidth - 30)));
  return { width, height: Math.floor(width / (228 / 165)) };
}
