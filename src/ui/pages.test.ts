// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshState } from '../testing/setup';
import { backButtonHandler } from './back';
import { browserStepBack, currentPageId, ensurePage, onShow, showPage, startPages, stepBack } from './pages';

/**
 * Moves the fake clock on by 20 ms, within which work put off through afterNextPaint runs, such as
 * writing the browser's entries.
 */
const frame = () => vi.advanceTimersByTime(20);
const page = (id: string) => document.getElementById(id) as HTMLElement;

// Timers are faked before the framework starts, so that what it schedules waits for frame(). The
// pages are made first because startPages shows home at once. The browser's history is off here,
// so Back moves only our own stack.
beforeEach(() => {
  vi.useFakeTimers();
  freshState({ platform: true });
  document.body.innerHTML = '<div id="pages"></div>';
  for (const id of ['home', 'list', 'page_10', 'page_upgrade_10_0_1_elite']) ensurePage(id);
  startPages(document, window, () => {}, false);
});
afterEach(() => vi.useRealTimers());

describe('an overlay page', () => {
  it('covers the page beneath, which stays shown as it was and is not shown again by Back', () => {
    showPage('list');
    showPage('page_10');
    const slot = page('page_10').appendChild(document.createElement('button'));
    // showPage keeps the focused element as the overlay's opener, so the slot needs the focus
    // before the overlay opens.
    slot.focus();
    const shown: string[] = [];
    // Listens only from here on, so the overlay is the one id recorded, provided Back closes it
    // without showing page_10 again.
    onShow((id) => shown.push(id));
    showPage('page_upgrade_10_0_1_elite', { overlay: true });
    frame();
    expect(currentPageId()).toBe('page_upgrade_10_0_1_elite');
    expect([page('page_10').hidden, page('page_10').className]).toEqual([false, 'page page_beneath_overlay']);
    expect(page('list').hidden).toBe(true);
    expect(page('page_upgrade_10_0_1_elite').getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(page('page_upgrade_10_0_1_elite'));
    // The focus that lands beneath goes back to the overlay.
    slot.focus();
    expect(document.activeElement).toBe(page('page_upgrade_10_0_1_elite'));

    backButtonHandler();
    frame();
    expect(currentPageId()).toBe('page_10');
    expect([page('page_10').hidden, page('page_10').className]).toEqual([false, 'page page_active']);
    expect(shown).toEqual(['page_upgrade_10_0_1_elite']);
    // The chooser is discarded, and the slot that opened it has the focus again.
    expect(document.getElementById('page_upgrade_10_0_1_elite')).toBeNull();
    expect(document.activeElement).toBe(slot);
    backButtonHandler();
    expect(currentPageId()).toBe('list');
    expect([page('list').hidden, page('page_10').hidden]).toEqual([false, true]);
  });
});

describe("the browser's history", () => {
  const state = () => history.state as { page?: string; depth?: number } | null;
  // Runs after the outer setup and starts afresh with the browser's history: the guard at depth
  // -1, home at 0.
  beforeEach(() => startPages(document, window, () => stepBack(), true));

  it('is told of a page shown once the frame that shows it is drawn, and before our own Back moves it', () => {
    showPage('list');
    expect(state()?.page).toBe('home');
    frame();
    expect(state()).toMatchObject({ page: 'list', depth: 1 });
    showPage('page_10');
    // The frame has written list, so only page_10 is still waiting and one push is expected. Were
    // back called first, that push would follow the wrong entry.
    const push = vi.spyOn(history, 'pushState');
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    browserStepBack();
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.invocationCallOrder[0]).toBeLessThan(back.mock.invocationCallOrder[0]);
  });

  it('takes our own Back that lands after a page was shown meanwhile as ours, and writes that page after it', () => {
    showPage('list');
    showPage('page_10');
    frame();
    vi.spyOn(history, 'back').mockImplementation(() => {});
    browserStepBack();
    stepBack();
    showPage('page_upgrade_10_0_1_elite', { overlay: true });
    // The mocked back moved nothing, so the browser is put on depth 1 by hand. The event then
    // finds one own step pending and the overlay unwritten: it counts as ours, and the overlay is
    // pushed at depth 2 without another step back.
    history.replaceState({ page: 'list', depth: 1 }, '', '#list');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 'list', depth: 1 } }));
    expect(currentPageId()).toBe('page_upgrade_10_0_1_elite');
    expect(state()).toMatchObject({ page: 'page_upgrade_10_0_1_elite', depth: 2 });
  });

  it("meets a Back of the browser's that comes before the entry is written with the page on top", () => {
    showPage('list');
    frame();
    showPage('page_10');
    // Depth 0 is below page_10 at depth 2, so this is the browser's Back and page_10 is left for
    // list. Its waiting entry is dropped, and the next frame has nothing to push.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 'home', depth: 0 } }));
    expect(currentPageId()).toBe('list');
    frame();
    expect(state()).toMatchObject({ page: 'list', depth: 1 });
  });
});
