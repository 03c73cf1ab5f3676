/**
 * The card search dialog `search_all`. Its rows are made once per language, every card in the order of the results,
 * and each keystroke only shows or hides them.
 */
import { html, render } from 'lit-html';
import { cardName, cardRich } from '../../builder/screens/cardText';
import { global_showCard } from '../../cards/screens/viewer';
import { global_pilots, global_upgrades } from '../../cards/tables';
import type { Faction, SlotType } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { pageElement } from '../../ui/pages';
import { sym } from '../../ui/symbols';
import { type SearchRow, searchIndex, searchResults } from '../search';
import { moveFocus } from './rows';

let rowsLang: string | undefined;
let rowElements = new Map<SearchRow, HTMLElement>();

function rowTemplate(row: SearchRow) {
  const card =
    row.kind === 'pilot'
      ? global_pilots[row.group as Faction]?.find((p) => p.id === row.id)
      : global_upgrades[row.group as SlotType]?.find((u) => u.id === row.id);
  const icon =
    row.kind === 'pilot' && card && 'ship' in card
      ? html`<img class="ship_symbol" src=${`img/ships/${card.group ?? card.ship}.png`} alt="" width="24" height="24" />`
      : sym(row.group);
  return html`<li class="library_row search_row">
    <button type="button" class="library_open" @click=${() => global_showCard(row.group, row.id, row.kind)}>
      <span class="library_title">${icon}<span class="library_name">${cardName(card?.name)}</span></span>
      <span class="library_text search_text">${cardRich(local(card?.description, global_lang), false)}</span>
    </button>
  </li>`;
}

/** Every card's row, made once per language and kept aside; the list holds the rows of the current results. */
function ensureRows(list: HTMLElement): void {
  if (rowsLang === global_lang) return;
  const index = searchIndex();
  const rows = [...index.pilots, ...index.upgrades].map((e) => e.row);
  const made = document.createElement('ul');
  render(
    rows.map((r) => rowTemplate(r)),
    made,
  );
  const elements = made.querySelectorAll<HTMLElement>(':scope > li');
  rowElements = new Map(rows.map((r, i) => [r, elements[i]]));
  list.replaceChildren();
  list.dataset.ready = 'true';
  rowsLang = global_lang;
}

/** Rows added in the frame after a keystroke: a screenful. The rest follow in small batches while the page is idle. */
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 16;
let pendingAppend: number | undefined;

const whenIdle = (work: () => void): number =>
  'requestIdleCallback' in window
    ? window.requestIdleCallback(work)
    : (globalThis.setTimeout(work, 16) as unknown as number);

function cancelAppend(): void {
  if (pendingAppend === undefined) return;
  if ('cancelIdleCallback' in window) window.cancelIdleCallback(pendingAppend);
  else globalThis.clearTimeout(pendingAppend);
  pendingAppend = undefined;
}

function appendLater(list: HTMLElement, rows: HTMLElement[]): void {
  if (rows.length === 0) return;
  pendingAppend = whenIdle(() => {
    list.append(...rows.slice(0, ROWS_PER_BATCH));
    appendLater(list, rows.slice(ROWS_PER_BATCH));
  });
}

function showResults(list: HTMLElement, typed: string): void {
  ensureRows(list);
  cancelAppend();
  const next: HTMLElement[] = [];
  for (const row of searchResults(typed)) {
    const el = rowElements.get(row);
    if (el) next.push(el);
  }
  // Rows that lead both lists stay; taking rows out costs less than hiding them.
  const current = list.children;
  let kept = 0;
  while (kept < next.length && kept < current.length && current[kept] === next[kept]) kept++;
  for (let i = current.length - 1; i >= kept; i--) current[i].remove();
  const now = next.slice(kept, Math.max(kept, FIRST_ROWS));
  list.append(...now);
  appendLater(list, next.slice(kept + now.length));
}

/** Fills the dialog once: the search box, which takes the focus whenever the dialog shows, and the result list. */
export function wireSearchPage(): void {
  const page = pageElement('search_all');
  const content = document.getElementById('search_all_content');
  if (!page || !content || content.childElementCount > 0) return;
  render(
    html`<input type="search" id="search-all-input" autocomplete="off" aria-label=${txt('search_all_header')}
        placeholder=${txt('search_all_hint')} @input=${(e: Event) => {
          const list = document.getElementById('search-all-results');
          if (list) showResults(list, (e.target as HTMLInputElement).value);
        }} @keydown=${(e: KeyboardEvent) => {
          if (e.key === 'ArrowDown') {
            e.preventDefault();
            document.querySelector<HTMLElement>('#search-all-results .library_open')?.focus();
          }
        }} />
      <ul class="listview library_list" id="search-all-results" @keydown=${(e: KeyboardEvent) => moveFocus(e, e.currentTarget as Element)}></ul>`,
    content,
  );
  // Escape closes the dialog; a pop-up over it takes its own Escape first.
  page.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) page.querySelector<HTMLElement>('[data-action="back"]')?.click();
  });
  page.addEventListener('pageshow', () => {
    const list = document.getElementById('search-all-results');
    if (list) ensureRows(list);
    document.getElementById('search-all-input')?.focus();
  });
}
