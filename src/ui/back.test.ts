// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../testing/setup';
import { backButtonHandler, homeBack, isDiscardedOnBack, setLastExitAttempt } from './back';
import { currentPageId, ensurePage, showPage, startPages } from './pages';
import { openPopup } from './popup';

beforeEach(() => {
  // The fake clock drives both `Date.now()`, which times the presses, and the `setTimeout` that
  // removes a page.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="pages"></div>';
  ensurePage('home');
  startPages(document, window, () => {}, false);
  // The time of the last press is a module variable that outlives a test; at 0, a first press at
  // 50,000 lies well outside the window.
  setLastExitAttempt(0);
});
afterEach(() => vi.useRealTimers());

describe('Back on home', () => {
  // The window is open at its end: 1999 ms is under the limit and exits, exactly 2000 ms only
  // warns.
  it.each([
    [1999, 'exit'],
    [2000, 'warn'],
  ] as const)('%d ms after the first press: %s', (gap, expected) => {
    expect(homeBack(10_000 + gap, 10_000)).toBe(expected);
  });

  it('warns first, closes on a second press within 2000 ms, warns again after it', () => {
    const p = freshState({ platform: true });
    vi.setSystemTime(50_000);
    backButtonHandler();
    expect(p.exited).toBe(0);
    expect(p.toasts).toEqual(['exit']);
    // 51,999 − 50,000 = 1999, so this press exits, with no toast and without storing its time. The
    // press at 60,000 is then measured from 50,000 and warns; the one at 62,000 is exactly 2000
    // after that and warns too, which makes three toasts and one exit.
    vi.setSystemTime(51_999);
    backButtonHandler();
    expect(p.exited).toBe(1);
    vi.setSystemTime(60_000);
    backButtonHandler();
    vi.setSystemTime(62_000);
    backButtonHandler();
    expect(p.exited).toBe(1);
    expect(p.toasts).toEqual(['exit', 'exit', 'exit']);
  });
});

describe('Back on other pages', () => {
  it('steps back and discards generated list pages 1 ms later', () => {
    freshState({ platform: true });
    ensurePage('library_main');
    ensurePage('lsu_elite');
    showPage('library_main');
    showPage('lsu_elite');
    backButtonHandler();
    expect(currentPageId()).toBe('library_main');
    // The page is left at once, but its element goes in a 1 ms timer, so it is still there until
    // the clock advances.
    expect(document.getElementById('lsu_elite')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('lsu_elite')).toBeNull();
    // `lsrc` starts with none of the discarded prefixes, so no removal is scheduled and waiting 5
    // ms changes nothing.
    ensurePage('lsrc');
    showPage('lsrc');
    backButtonHandler();
    vi.advanceTimersByTime(5);
    expect(document.getElementById('lsrc')).not.toBeNull();
  });

  it('closes an open pop-up and keeps the page', () => {
    freshState({ platform: true });
    ensurePage('csc_krv01');
    showPage('csc_krv01');
    // The page has a discarded prefix, `csc_`, yet survives: closing a pop-up ends the handler
    // before it steps back.
    openPopup(document, 'showCard', document.createElement('div'));
    backButtonHandler();
    expect(document.getElementById('showCard')).toBeNull();
    expect(currentPageId()).toBe('csc_krv01');
  });

  // The whole prefix must match from the start: `page_10` shares only `page_` with
  // `page_upgrade_`, so it is kept.
  it.each([
    ['psc_20_kit', true],
    ['csc_my_collection', true],
    ['lsp_alliance', true],
    ['page_upgrade_10_0_3_title', true],
    ['page_10', false],
    ['dataSquad_10', false],
    ['lsd', false],
  ])('%s is discarded: %s', (page, discarded) => {
    expect(isDiscardedOnBack(page)).toBe(discarded);
  });
});
