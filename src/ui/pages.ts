/**
 * Our page framework: one document of pages, one shown at a time, with a history so that Back goes one step back.
 * Pages announce `pagebeforeshow`, `pageshow` and `pagehide`; generated pages are built by their owners on first use.
 */

export interface HistoryEntry {
  page: string;
  /** A dialog page shown over the page beneath. */
  dialog: boolean;
  /**
   * An overlay page: it covers the page `beneath`, which stays where it is as it is, so that closing the overlay
   * shows it again without drawing or scrolling anything.
   */
  overlay?: boolean;
  beneath?: string;
  /** The element that had the focus when the overlay opened: it has it back when the overlay closes. */
  opener?: HTMLElement;
  /** Where this page was scrolled when it opened a sub-page: Back puts it there again. */
  returnScrollY?: number;
}

/** How a shown page is shown; a page that has none is hidden. */
type ShownAs = 'active' | 'beneath_dialog' | 'beneath_overlay';

type Listener = (pageId: string, from: string | undefined) => void;

const stack: HistoryEntry[] = [];
const beforeShow: Listener[] = [];
const shown: Listener[] = [];
const left: Array<(from: string, to: string, byBack: boolean) => void> = [];
let doc: Document = globalThis.document;
let win: Window = globalThis.window;
let usesBrowserHistory = true;
/** The pages not hidden now: a change of page touches these and the pages it shows, no others. */
let shownPages = new Map<HTMLElement, ShownAs>();

export function pageHost(): HTMLElement {
  let host = doc.getElementById('pages');
  if (!host) {
    host = doc.createElement('div');
    host.id = 'pages';
    doc.body.prepend(host);
  }
  return host;
}

export function pageElement(id: string): HTMLElement | null {
  const el = doc.getElementById(id);
  return el?.classList.contains('page') ? el : null;
}

export function currentEntry(): HistoryEntry | undefined {
  return stack.at(-1);
}

export function currentPageId(): string {
  return stack.at(-1)?.page ?? 'home';
}

/** Creates (or returns) a page element with the given id. */
export function ensurePage(id: string, className = ''): HTMLElement {
  const existing = pageElement(id);
  if (existing) return existing;
  const page = doc.createElement('section');
  page.id = id;
  page.className = `page ${className}`.trim();
  page.hidden = true;
  page.tabIndex = -1;
  pageHost().append(page);
  return page;
}

function toggleClass(p: HTMLElement, name: string, on: boolean): void {
  if (p.classList.contains(name) !== on) p.classList.toggle(name, on);
}

/** Shows these pages as given and hides the others that were shown, touching only what changes. */
function showOnly(next: Map<HTMLElement, ShownAs>): void {
  const touched = new Set([...shownPages.keys(), ...next.keys()]);
  for (const p of touched) {
    const as = next.get(p);
    if (p.hidden !== (as === undefined)) p.hidden = as === undefined;
    // The page beneath a dialog takes neither focus nor taps. The page beneath an overlay is covered, and kept out of
    // the focus by `keepFocusInOverlay`: making it inert would restyle all of it twice per overlay.
    const inert = as === 'beneath_dialog';
    if (p.inert !== inert) p.inert = inert;
    toggleClass(p, 'page_active', as === 'active');
    toggleClass(p, 'page_beneath_dialog', as === 'beneath_dialog');
    toggleClass(p, 'page_beneath_overlay', as === 'beneath_overlay');
  }
  shownPages = next;
}

/** Gives the focus to the element once the frame that shows it is drawn, without scrolling anything. */
function focusLater(el: HTMLElement, unless: () => boolean): void {
  requestAnimationFrame(() => {
    if (!unless() && el.isConnected) el.focus({ preventScroll: true });
  });
}

function display(entry: HistoryEntry, from: string | undefined): void {
  const page = pageElement(entry.page);
  if (!page) return;
  for (const l of beforeShow) l(entry.page, from);
  page.dispatchEvent(new CustomEvent('pagebeforeshow', { detail: { from } }));
  const next = new Map<HTMLElement, ShownAs>([[page, 'active']]);
  // The page beneath a dialog shows through; the page beneath an overlay stays as it is under it.
  const beneath = entry.overlay ? entry.beneath : entry.dialog ? from : undefined;
  const beneathPage = beneath && beneath !== entry.page ? pageElement(beneath) : null;
  if (beneathPage) next.set(beneathPage, entry.overlay ? 'beneath_overlay' : 'beneath_dialog');
  showOnly(next);
  toggleClass(page, 'page_dialog', entry.dialog);
  toggleClass(page, 'page_overlay', !!entry.overlay);
  if (entry.overlay) {
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-modal', 'true');
  }
  if (from && from !== entry.page && !(entry.overlay && from === beneath))
    pageElement(from)?.dispatchEvent(new CustomEvent('pagehide', { detail: { to: entry.page } }));
  page.dispatchEvent(new CustomEvent('pageshow', { detail: { from } }));
  for (const l of shown) l(entry.page, from);
  if (entry.overlay) focusLater(page, () => stack.at(-1) !== entry);
  else if (!entry.dialog) win.scrollTo?.(0, 0);
}

/** Back from an overlay to the page beneath it: that page was never left, so it is not shown again. */
function closeOverlay(overlay: HistoryEntry, now: HistoryEntry): void {
  const page = pageElement(now.page);
  if (!page) return;
  showOnly(new Map([[page, 'active']]));
  pageElement(overlay.page)?.dispatchEvent(new CustomEvent('pagehide', { detail: { to: now.page } }));
  const opener = overlay.opener?.isConnected && page.contains(overlay.opener) ? overlay.opener : page;
  focusLater(opener, () => stack.at(-1) !== now);
}

/** While an overlay is open, the focus that lands on the page beneath it goes back to the overlay. */
function keepFocusInOverlay(e: FocusEvent): void {
  const top = stack.at(-1);
  if (!top?.overlay || !top.beneath) return;
  const beneath = pageElement(top.beneath);
  const overlay = pageElement(top.page);
  if (overlay && beneath?.contains(e.target as Node)) overlay.focus({ preventScroll: true });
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
  if (usesBrowserHistory) {
    const url = `#${id}${entry.dialog ? '&ui-state=dialog' : ''}`;
    if (replace) win.history.replaceState(browserState(), '', url);
    else win.history.pushState(browserState(), '', url);
  }
  display(entry, from);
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

export function onBeforeShow(listener: Listener): void {
  beforeShow.push(listener);
}

export function onShow(listener: Listener): void {
  shown.push(listener);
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

/**
 * Starts the framework on `home`. With the browser's history, its Back button walks the same steps: `onBrowserBack`
 * is told of each.
 */
export function startPages(d: Document, w: Window, onBrowserBack: () => void, browserHistory = true): void {
  doc = d;
  win = w;
  usesBrowserHistory = browserHistory;
  stack.length = 0;
  stack.push({ page: 'home', dialog: false });
  shownPages = new Map();
  d.removeEventListener('focusin', keepFocusInOverlay);
  d.addEventListener('focusin', keepFocusInOverlay);
  for (const p of d.querySelectorAll<HTMLElement>('#pages > .page')) if (!p.hidden) shownPages.set(p, 'active');
  if (browserHistory) {
    // Our pages put back their own scroll positions; the browser's would arrive later and undo them.
    w.history.scrollRestoration = 'manual';
    // A guard entry under home, so that the browser's Back on home reaches our Back rules instead of leaving.
    w.history.replaceState({ guard: true, depth: -1 }, '', '#');
    w.history.pushState(browserState(), '', '#home');
    w.addEventListener('popstate', (e) => onHistoryEvent(e.state, onBrowserBack));
  }
  display(stack[0], undefined);
}

/** Our own Back (a button or the device key) moves the browser's history along without running the rules twice. */
export function browserStepBack(): void {
  if (!usesBrowserHistory) return;
  pendingOwnSteps++;
  win.history.back();
}

/** After the browser's Back was refused (on home, or to close a pop-up), its entry is put back. */
export function restoreBrowserEntry(): void {
  const entry = stack.at(-1);
  if (usesBrowserHistory && entry) win.history.pushState(browserState(), '', `#${entry.page}`);
}
