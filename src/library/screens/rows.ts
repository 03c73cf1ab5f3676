/** Parts every library list shares: pack tags, cost bubbles, folding ship headings and the filter box. */
import { html, type TemplateResult } from 'lit-html';
import { num } from '../../cards/numbers';
import { showPackPage } from '../../collection/screens/packPage';
import { txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { tapDivider } from '../../ui/dividers';
import { ensurePage } from '../../ui/pages';

/** A generated library page; in the two-pane layout its builder keeps it at the left. */
export function libraryPage(id: string): HTMLElement {
  return ensurePage(id, `library_page${global_isWideScreen ? ' half_page' : ''}`);
}

/** One tag per pack that holds the card; a tag opens the pack's contents and nothing else. */
export function packTags(included: string): TemplateResult {
  const codes = included.split('|').filter(Boolean);
  return html`<span class="pack_tags">${codes.map(
    (code) =>
      html`<button type="button" class="pack_tag" @click=${(e: Event) => {
        e.stopPropagation();
        showPackPage(code);
      }}>${txt(code)}</button>`,
  )}</span>`;
}

export function costBubble(cost: string | undefined): TemplateResult {
  return html`<span class="cost_badge">${num(cost)}</span>`;
}

const DIVIDER = 'list_divider';

function rowsOf(list: Element): HTMLElement[] {
  return [...list.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
}

/** Folds or unfolds the rows under a heading; its toggle tells whether they are open. */
export function toggleHeading(toggle: HTMLElement): void {
  const divider = toggle.closest<HTMLElement>(`.${DIVIDER}`);
  const list = divider?.parentElement;
  if (!divider || !list) return;
  const elements = rowsOf(list);
  const rows = elements.map((e) => ({ divider: e.classList.contains(DIVIDER), style: '', hidden: e.hidden }));
  const at = elements.indexOf(divider);
  tapDivider(rows, at);
  rows.forEach((r, i) => {
    elements[i].hidden = r.hidden;
  });
  toggle.setAttribute('aria-expanded', String(!rows[at + 1]?.hidden));
}

const lowered = new WeakMap<Element, string>();
const textOf = (row: Element) => {
  let text = lowered.get(row);
  if (text === undefined) {
    text = (row.textContent ?? '').toLowerCase();
    lowered.set(row, text);
  }
  return text;
};

/**
 * Filters a list by the typed text, ignoring case. While the box holds text, every heading with a matching row (or a
 * matching name) unfolds all of its rows that match; headings with nothing to show step aside.
 */
export function filterLibraryList(list: Element, typed: string): void {
  const q = typed.trim().toLowerCase();
  let heading: HTMLElement | undefined;
  let group: HTMLElement[] = [];
  const settle = () => {
    if (q !== '') {
      for (const row of group) row.hidden = false;
      const anyShown = group.some((r) => !r.classList.contains('filtered_out'));
      heading?.classList.toggle('filtered_out', !anyShown && !textOf(heading).includes(q));
      heading?.querySelector('[aria-expanded]')?.setAttribute('aria-expanded', 'true');
    } else heading?.classList.remove('filtered_out');
  };
  for (const row of rowsOf(list)) {
    if (row.classList.contains(DIVIDER)) {
      settle();
      heading = row;
      group = [];
      continue;
    }
    row.classList.toggle('filtered_out', q !== '' && !textOf(row).includes(q));
    group.push(row);
  }
  settle();
}

export function filterBox(listId: string): TemplateResult {
  return html`<div class="library_filter">
    <input type="search" id=${`filterable-input-${listId}`} aria-label=${txt('library_filter')} placeholder=${txt('library_filter')}
      @input=${(e: Event) => {
        const list = document.getElementById(listId);
        if (list) filterLibraryList(list, (e.target as HTMLInputElement).value);
      }} />
  </div>`;
}

/** Up and Down move between the rows of a list that can be opened. */
export function moveFocus(event: KeyboardEvent, list: Element): void {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const targets = [...list.querySelectorAll<HTMLElement>('.library_open, .divider_toggle')].filter(
    (el) => el.offsetParent !== null,
  );
  const at = targets.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next = targets[at + (event.key === 'ArrowDown' ? 1 : -1)];
  if (next) {
    event.preventDefault();
    next.focus();
  }
}
