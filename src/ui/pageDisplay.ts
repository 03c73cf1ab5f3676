/**
 * How the pages of our page framework are shown: the page on top, the page beneath a dialog or an overlay, the
 * others hidden. A change of page touches only the pages whose state changes.
 */

import { afterNextPaint } from './frames';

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

const beforeShow: Listener[] = [];
const shown: Listener[] = [];
let doc: Document = globalThis.document;
let win: Window = globalThis.window;
/** The entry on top of the history, as the history tells it. */
let onTop: () => HistoryEntry | undefined = () => undefined;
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

/**
 * Gives the focus to the element once the frame that shows it is drawn, without scrolling anything: focusing it
 * before would bring that frame's style up to date early and run the focus listeners inside it.
 */
function focusLater(el: HTMLElement, unless: () => boolean): void {
  afterNextPaint(() => {
    if (!unless() && el.isConnected) el.focus({ preventScroll: true });
  });
}

export function display(entry: HistoryEntry, from: string | undefined): void {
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
  if (entry.overlay) focusLater(page, () => onTop() !== entry);
  else if (!entry.dialog) win.scrollTo?.(0, 0);
}

/** Back from an overlay to the page beneath it: that page was never left, so it is not shown again. */
export function closeOverlay(overlay: HistoryEntry, now: HistoryEntry): void {
  const page = pageElement(now.page);
  if (!page) return;
  showOnly(new Map([[page, 'active']]));
  pageElement(overlay.page)?.dispatchEvent(new CustomEvent('pagehide', { detail: { to: now.page } }));
  const opener = overlay.opener?.isConnected && page.contains(overlay.opener) ? overlay.opener : page;
  focusLater(opener, () => onTop() !== now);
}

/** While an overlay is open, the focus that lands on the page beneath it goes back to the overlay. */
function keepFocusInOverlay(e: FocusEvent): void {
  const top = onTop();
  if (!top?.overlay || !top.beneath) return;
  const beneath = pageElement(top.beneath);
  const overlay = pageElement(top.page);
  if (overlay && beneath?.contains(e.target as Node)) overlay.focus({ preventScroll: true });
}

export function onBeforeShow(listener: Listener): void {
  beforeShow.push(listener);
}

export function onShow(listener: Listener): void {
  shown.push(listener);
}

/** Shows pages in this document; `current` tells which entry is on top of the history. */
export function useDocument(d: Document, w: Window, current: () => HistoryEntry | undefined): void {
  doc = d;
  win = w;
  onTop = current;
  shownPages = new Map();
  for (const p of d.querySelectorAll<HTMLElement>('#pages > .page')) if (!p.hidden) shownPages.set(p, 'active');
  d.removeEventListener('focusin', keepFocusInOverlay);
  d.addEventListener('focusin', keepFocusInOverlay);
}
