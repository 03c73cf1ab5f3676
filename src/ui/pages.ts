/**
 * Our page framework: one document of pages, one shown at a time, with a history so that Back goes one step back.
 * Pages announce `pagebeforeshow`, `pageshow` and `pagehide`; generated pages are built by their owners on first use.
 */
import { afterNextPaint } from './frames';
import { closeOverlay, display, type HistoryEntry, pageElement, useDocument } from './pageDisplay';

export {
  ensurePage,
  type HistoryEntry,
  onBeforeShow,
  onShow,
  pageElement,
  pageHost,
} from './pageDisplay';

const stack: HistoryEntry[] = [];
const left: Array<(from: string, to: string, byBack: boolean) => void> = [];
let doc: Document = globalThis.document;
let win: Window = globalThis.window;
let usesBrowserHistory = true;

export function currentEntry(): HistoryEntry | undefined {
  return stack.at(-1);
}

/** Whether Back can still return to the page. */
export function inHistory(pageId: string): boolean {
  return stack.some((entry) => entry.page === pageId);
}

export function currentPageId(): string {
  return stack.at(-1)?.page ?? 'home';
}

let loadScreens: (() => Promise<void>) | undefined;

/**
 * The screens other than home load after the first paint: a page asked for before they are there is shown once they
 * have loaded.
 */
export function whenPageMissing(load: () => Promise<void>): void {
  let loading: Promise<void> | undefined;
  loadScreens = () => {
    loading ??= load().then(() => {
      loadScreens = undefined;
    });
    return loading;
  };
}

/** Resolves once the screens other than home have loaded (at once when they have). */
export function whenScreensReady(): Promise<void> {
  return loadScreens ? loadScreens() : Promise.resolve();
}

/**
 * Shows a page and records it in the history; `replace` puts it in the place of the current page instead, `overlay`
 * shows it over the current page, which stays in place beneath it until Back closes the overlay.
 */
export function showPage(id: string, opts: { dialog?: boolean; replace?: boolean; overlay?: boolean } = {}): void {
  if (!pageElement(id) && loadScreens) {
    void loadScreens().then(() => showPage(id, opts));
    return;
  }
  const from = stack.at(-1)?.page;
  if (from === id && !opts.dialog) return;
  const entry: HistoryEntry = { page: id, dialog: !!opts.dialog };
  if (opts.overlay && from !== undefined) {
    entry.overlay = true;
    entry.beneath = from;
    const focused = doc.activeElement;
    if (focused instanceof HTMLElement) entry.opener = focused;
  }
  if (from !== undefined) for (const l of left) l(from, id, false);
  const replace = opts.replace && stack.length > 1;
  if (replace) stack.pop();
  stack.push(entry);
  if (usesBrowserHistory) writeBrowserEntry(!!replace, `#${id}${entry.dialog ? '&ui-state=dialog' : ''}`);
  display(entry, from);
}

/** The browser's entries for pages just shown, not written yet. */
const unwritten: Array<{ replace: boolean; state: ReturnType<typeof browserState>; url: string }> = [];

/**
 * The browser's entry for a page shown is written once the frame that shows it is drawn (writing it costs about as
 * much as a row of a list), and before anything else asks the browser's history.
 */
function writeBrowserEntry(replace: boolean, url: string): void {
  unwritten.push({ replace, state: browserState(), url });
  if (unwritten.length === 1) afterNextPaint(writeBrowserEntries);
}

function writeBrowserEntries(): void {
  for (const { replace, state, url } of unwritten.splice(0)) {
    if (replace) win.history.replaceState(state, '', url);
    else win.history.pushState(state, '', url);
  }
}

/** One step back in the history; resolves the page now shown, and the entry that was left. */
export function stepBack(): { left?: HistoryEntry; now?: HistoryEntry } {
  if (stack.length <= 1) return {};
  const leaving = stack.pop()!;
  const now = stack.at(-1)!;
  for (const l of left) l(leaving.page, now.page, true);
  if (leaving.overlay && leaving.beneath === now.page) closeOverlay(leaving, now);
  else display(now, leaving.page);
  return { left: leaving, now };
}

/** Remembers the scroll position of the page on top, for the Back that returns to it. */
export function rememberReturnPosition(y: number): void {
  const entry = stack.at(-1);
  if (entry) entry.returnScrollY = y;
}

/** The position remembered by the page on top, taken once. */
export function takeReturnPosition(): number | undefined {
  const entry = stack.at(-1);
  const y = entry?.returnScrollY;
  if (entry) delete entry.returnScrollY;
  return y;
}

export function onLeave(listener: (from: string, to: string, byBack: boolean) => void): void {
  left.push(listener);
}

/** Steps back that our own Back asked of the browser and whose history events have not arrived yet. */
let pendingOwnSteps = 0;

/** The browser's entry for the page on top, with its depth in our history (the guard under home is -1). */
function browserState(): { page: string; dialog: boolean; depth: number } {
  const { page, dialog } = stack[stack.length - 1];
  return { page, dialog, depth: stack.length - 1 };
}

/**
 * A history event is ours when it lands on the page we show, or on the way to it while our steps are still arriving;
 * one that lands deeper is the browser's Forward, which is undone; one that lands below is the browser's Back.
 */
function onHistoryEvent(state: unknown, onBrowserBack: () => void): void {
  // Our own Back that lands after pages were shown meanwhile: it was ours, and their entries follow it.
  if (unwritten.length && pendingOwnSteps > 0) {
    pendingOwnSteps--;
    writeBrowserEntries();
    return;
  }
  // A history event that came before the entries of the last pages shown were written: the browser's history is
  // told the page on top once the event is handled.
  if (unwritten.length) {
    unwritten.length = 0;
    handleHistoryEvent(state, onBrowserBack);
    if ((win.history.state as { depth?: unknown } | null)?.depth !== stack.length - 1) {
      win.history.pushState(browserState(), '', `#${stack[stack.length - 1].page}`);
    }
    return;
  }
  handleHistoryEvent(state, onBrowserBack);
}

function handleHistoryEvent(state: unknown, onBrowserBack: () => void): void {
  const depth = typeof (state as { depth?: unknown })?.depth === 'number' ? (state as { depth: number }).depth : -1;
  const top = stack.length - 1;
  if (depth === top) {
    pendingOwnSteps = 0;
    return;
  }
  if (depth > top) {
    if (pendingOwnSteps > 0) pendingOwnSteps--;
    else {
      pendingOwnSteps = 1;
      win.history.go(top - depth);
    }
    return;
  }
  pendingOwnSteps = 0;
  onBrowserBack();
}

let historyListener: ((e: PopStateEvent) => void) | undefined;

/**
 * Starts the framework on `home`. With the browser's history, its Back button walks the same steps: `onBrowserBack`
 * is told of each.
 */
export function startPages(d: Document, w: Window, onBrowserBack: () => void, browserHistory = true): void {
  doc = d;
  win = w;
  usesBrowserHistory = browserHistory;
  stack.length = 0;
  unwritten.length = 0;
  pendingOwnSteps = 0;
  stack.push({ page: 'home', dialog: false });
  useDocument(d, w, currentEntry);
  if (browserHistory) {
    // Our pages put back their own scroll positions; the browser's would arrive later and undo them.
    w.history.scrollRestoration = 'manual';
    // A guard entry under home, so that the browser's Back on home reaches our Back rules instead of leaving.
    w.history.replaceState({ guard: true, depth: -1 }, '', '#');
    w.history.pushState(browserState(), '', '#home');
    if (historyListener) w.removeEventListener('popstate', historyListener);
    historyListener = (e: PopStateEvent) => onHistoryEvent(e.state, onBrowserBack);
    w.addEventListener('popstate', historyListener);
  }
  display(stack[0], undefined);
}

/** Our own Back (a button or the device key) moves the browser's history along without running the rules twice. */
export function browserStepBack(): void {
  if (!usesBrowserHistory) return;
  writeBrowserEntries();
  pendingOwnSteps++;
  win.history.back();
}

/** After the browser's Back was refused (on home, or to close a pop-up), its entry is put back. */
export function restoreBrowserEntry(): void {
  const entry = stack.at(-1);
  if (!usesBrowserHistory || !entry) return;
  writeBrowserEntries();
  win.history.pushState(browserState(), '', `#${entry.page}`);
}
