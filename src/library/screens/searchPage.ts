/**
 * The card search dialog `search_all`. Its rows are made once per language, every card in the order of the results;
 * a keystroke picks the matching ones and attaches those in view.
 */
import { html, render } from 'lit-html';
import { cardName, cleanedText } from '../../builder/screens/cardText';
import { global_showCard } from '../../cards/screens/viewer';
import { global_pilots, global_upgrades } from '../../cards/tables';
import type { Faction, SlotType } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { pageElement } from '../../ui/pages';
import { symbolMark } from '../../ui/symbols';
import { type SearchRow, searchIndex, searchResults } from '../search';
import { moveFocus } from './rows';
import { RowWindow } from './rowWindow';

let rowsLang: string | undefined;
let rowWindow: RowWindow | undefined;
/** The rows' minimum height in the style sheet. */
const SEARCH_ROW_LEAST = 56;
let rowElements = new Map<SearchRow, HTMLElement>();

/** A card text as the editor shows it. */
function rowText(text: string): Node | string {
  const nodes = cleanedText(text, false);
  const only = nodes.childNodes.length === 1 ? nodes.firstChild : null;
  if (only?.nodeType === Node.TEXT_NODE) return only.textContent ?? '';
  return nodes.cloneNode(true);
}

function rowTemplate(row: SearchRow) {
  const card =
    row.kind === 'pilot'
      ? global_pilots[row.group as Faction]?.find((p) => p.id === row.id)
      : global_upgrades[row.group as SlotType]?.find((u) => u.id === row.id);
  // A ship's picture loads once its row is first shown, not for every card when the rows are made.
  const icon =
    row.kind === 'pilot' && card && 'ship' in card
      ? html`<img class="ship_symbol" src=${`img/ships/${card.group ?? card.ship}.png`} alt="" width="24" height="24" loading="lazy" />`
      : symbolMark(row.group);
  return html`<li class="library_row search_row">
    <button type="button" class="library_open" @click=${() => global_showCard(row.group, row.id, row.kind)}>
      <span class="library_title">${icon}${cardName(card?.name)}</span>
      <span class="library_text search_text">${rowText(local(card?.description, global_lang))}</span>
    </button>
  </li>`;
}

/** Every card's row, made once per language and kept aside; the list holds the rows of the current results. */
function ensureRows(list: HTMLElement): void {
  if (rowsLang === global_lang) return;
  const index = searchIndex();
  const rows = index.cards.map((e) => e.row);
  const made = document.createElement('ul');
  render(
    rows.map((r) => rowTemplate(r)),
    made,
  );
  const elements = made.querySelectorAll<HTMLElement>(':scope > li');
  rowElements = new Map(rows.map((r, i) => [r, elements[i]]));
  rowWindow?.show([]);
  rowWindow?.prepare([...elements]);
  list.dataset.ready = 'true';
  rowsLang = global_lang;
}

/** The latest text typed and its rows, shown at the next frame. */
let pending: { text: string; rows: HTMLElement[] } | undefined;

/**
 * Each key picks its rows at once, but the list changes only at the next frame, for the latest text: the box's own
 * layout after a key then never lays out the list too, and keys that come faster than frames cost one change. The
 * list tells which text it shows.
 */
function typedText(list: HTMLElement, text: string): void {
  ensureRows(list);
  const rows: HTMLElement[] = [];
  for (const row of searchResults(text)) {
    const el = rowElements.get(row);
    if (el) rows.push(el);
  }
  const framePending = pending !== undefined;
  pending = { text, rows };
  if (framePending) return;
  requestAnimationFrame(() => {
    if (!pending) return;
    rowWindow?.show(pending.rows);
    list.dataset.query = pending.text;
    pending = undefined;
  });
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
          if (list) typedText(list, (e.target as HTMLInputElement).value);
        }} @keydown=${(e: KeyboardEvent) => {
          if (e.key === 'ArrowDown') {
            e.preventDefault();
            document.querySelector<HTMLElement>('#search-all-results .library_open')?.focus();
          }
        }} />
      <ul class="listview library_list" id="search-all-results" @keydown=${(e: KeyboardEvent) => moveFocus(e, e.currentTarget as Element)}></ul>`,
    content,
  );
  const list = document.getElementById('search-all-results');
  if (list) rowWindow = new RowWindow(list, page, SEARCH_ROW_LEAST);
  // Escape closes the dialog; a pop-up over it takes its own Escape first.
  page.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) page.querySelector<HTMLElement>('[data-action="back"]')?.click();
  });
  page.addEventListener('pageshow', () => {
    const input = document.getElementById('search-all-input') as HTMLInputElement | null;
    input?.focus();
    const list = document.getElementById('search-all-results');
    if (!list) return;
    ensureRows(list);
    // A text left in the box is answered again, in the language now current.
    if (input?.value) typedText(list, input.value);
  });
}
