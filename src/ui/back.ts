/** The Back rules: close a pop-up, exit from home on a second press within 2000 ms, else one step back. */

import { txt } from '../core/lang';
import { platform } from '../platform/index';
import {
  browserStepBack,
  currentPageId,
  pageElement,
  rememberReturnPosition,
  restoreBrowserEntry,
  stepBack,
  takeReturnPosition,
} from './pages';
import { closeTopPopup } from './popup';

export const EXIT_WINDOW_MS = 2000;

/** Pages built afresh each time: discarded when left with Back. */
export const discardedPrefixes = ['psc_', 'csc_', 'lsp_', 'lsu_', 'page_upgrade_'];

export let global_lastExitAttemptTimeStamp = 0;
export let global_scrollPositionY = -1;

export function setLastExitAttempt(time: number): void {
  global_lastExitAttemptTimeStamp = time;
}

/** Remembered with the page that opens a sub-page, so that a sub-page opened from the sub-page keeps its own. */
export function setScrollPositionY(y: number): void {
  global_scrollPositionY = y;
  rememberReturnPosition(y);
}

/** What Back does on home at `now`: close the app within the window, else warn. */
export function homeBack(now: number, lastAttempt: number): 'exit' | 'warn' {
  return now - lastAttempt < EXIT_WINDOW_MS ? 'exit' : 'warn';
}

export function isDiscardedOnBack(pageId: string): boolean {
  return discardedPrefixes.some((prefix) => pageId.startsWith(prefix));
}

const backListeners = new Set<(pageId: string) => void>();

/** Told of each Back before it acts, with the page it leaves (the squad view shows the side pane again). */
export function onBack(listener: (pageId: string) => void): () => void {
  backListeners.add(listener);
  return () => backListeners.delete(listener);
}

/**
 * Back from the device key or an on-screen button (`origin` "app"), or from the browser's Back button, which has
 * already moved the browser's history ("browser").
 */
export function backButtonHandler(origin: 'app' | 'browser' = 'app'): void {
  if (closeTopPopup()) {
    if (origin === 'browser') restoreBrowserEntry();
    return;
  }
  const page = currentPageId();
  for (const listener of backListeners) listener(page);
  if (page === 'home') {
    const now = Date.now();
    if (homeBack(now, global_lastExitAttemptTimeStamp) === 'exit') {
      platform().device.exitApp();
      return;
    }
    setLastExitAttempt(now);
    try {
      platform().notices.toast(txt('exit'), true);
    } catch {
      // The time is kept all the same, so a second press still closes the app.
    }
    if (origin === 'browser') restoreBrowserEntry();
    return;
  }
  if (origin === 'app') browserStepBack();
  const { left, now } = stepBack();
  if (left && now && !now.dialog && isDiscardedOnBack(left.page)) {
    setTimeout(() => pageElement(left.page)?.remove(), 1);
  }
  const returnTo = now ? takeReturnPosition() : undefined;
  if (returnTo !== undefined && returnTo >= 0) {
    window.scrollTo({ top: returnTo, behavior: 'instant' as ScrollBehavior });
  }
  global_scrollPositionY = -1;
}
