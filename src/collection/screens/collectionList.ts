/** The collection list `collection_main`: My collection and Modified items, then the packs by wave as tiles. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { setScrollPositionY } from '../../ui/back';
import { ownedCopies } from '../counting';
import { collectionTables, loadCollectionTables, type PackTable } from '../inventory';
import { matchingWaves, packName, type WaveGroup, waveGroups, waveLabel } from '../listing';
import { stepButtons } from './counter';
import { collection_show_content } from './detailPage';
import { ensureCollectionSheet } from './sheet';

const content = () => document.getElementById('collection_main_content');
const searchField = () => document.getElementById('filterable-input-collection') as HTMLInputElement | null;

/**
 * The scroll position is stored before the detail page opens, while the window still shows the
 * list.
 */
function openPack(code: string): void {
  setScrollPositionY(window.scrollY);
  void collection_show_content(code);
}

/**
 * Tiles start hidden and are revealed by their wave's divider or a search. A div gets no key
 * handling from the browser, so Enter is wired by hand. The badge id must keep the form
 * collection_count_ plus code, since stepPackCount finds the badge by it.
 */
function tile(code: string, packs: PackTable) {
  return html`<div class="pack_tile" data-code=${code} role="button" tabindex="0" hidden
      @click=${() => openPack(code)} @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && openPack(code)}>
    <span class="pack_picture"><img src=${`img/expansions/${code}.jpg`} alt="" width="300" height="418" loading="lazy" /></span>
    <span class="count_badge pack_count" id=${`collection_count_${code}`}>${ownedCopies(code)}</span>
    <span class="pack_name">${packName(packs[code].name)}</span>
    ${stepButtons('stepPackCount', code)}
  </div>`;
}

/**
 * The tiles must directly follow the divider, because toggleWave reaches them as its next sibling,
 * and filterCollection reads the wave number back from data-wave.
 */
function waveSection(group: WaveGroup, packs: PackTable) {
  return html`<section class="wave_group" data-wave=${group.wave}>
    <button type="button" class="wave_divider" aria-expanded="false" @click=${(e: Event) => toggleWave(e.currentTarget as HTMLElement)}>${waveLabel(group.wave)}</button>
    <div class="pack_tiles">${group.codes.map((code) => tile(code, packs))}</div>
  </section>`;
}

/**
 * Flips each tile on its own: if a search shows 2 of 5 tiles, a tap shows the other 3 instead. The
 * divider counts as expanded while at least one tile is visible.
 */
function toggleWave(divider: HTMLElement): void {
  const tiles = [...(divider.nextElementSibling?.children ?? [])] as HTMLElement[];
  for (const t of tiles) t.hidden = !t.hidden;
  divider.setAttribute('aria-expanded', String(tiles.some((t) => !t.hidden)));
}

/** Shows the waves and tiles that match the search text; an empty text shows every wave with its tiles hidden. */
export function filterCollection(query: string): void {
  const list = content();
  if (!list) return;
  const packs = collectionTables().packs;
  // An empty query is contained in every name, so all waves match it; the searching flag below is
  // what tells that case from a real search.
  const matched = new Map(matchingWaves(waveGroups(packs), packs, query).map((g) => [g.wave, new Set(g.codes)]));
  const searching = query.trim() !== '';
  for (const section of list.querySelectorAll<HTMLElement>('.wave_group')) {
    // The data attribute is text and the map's keys are numbers, so without the conversion no wave
    // would be found.
    const codes = matched.get(Number(section.dataset.wave));
    section.hidden = searching && !codes;
    // A tile shows only during a search that matches its code, so clearing the text also folds
    // waves opened by hand.
    for (const t of section.querySelectorAll<HTMLElement>('.pack_tile'))
      t.hidden = !searching || !codes?.has(t.dataset.code ?? '');
    section.querySelector('.wave_divider')?.setAttribute('aria-expanded', String(searching && !!codes));
  }
}

/** The header's search button: opens the field with the cursor in it, or clears and closes it. */
export function showCollectionInputSearch(): void {
  // Setting the value from code fires no input event, so closing must call filterCollection itself
  // to bring back the full list.
  const field = searchField();
  if (!field) return;
  if (!field.hidden) {
    field.value = '';
    filterCollection('');
    field.hidden = true;
    return;
  }
  // A hidden field cannot take focus, so it is revealed first.
  field.hidden = false;
  field.focus();
}

function addSearchToHeader(): void {
  const header = document.querySelector('#collection_main > .page_header');
  // A header that already holds the field is left alone, which keeps the ids unique.
  if (!header || header.querySelector('#filterable-input-collection')) return;
  const holder = document.createElement('div');
  holder.className = 'header_search';
  // Drawn into a holder of its own, so the controls can be put in front of what the header already
  // contains.
  render(
    html`<button type="button" class="icon_button" id="collection_search_button" aria-label=${txt('collection_search')} @click=${showCollectionInputSearch}>
        <i class="fa-solid fa-magnifying-glass" aria-hidden="true"></i></button>
      <input type="search" id="filterable-input-collection" class="header_search_field" hidden
        placeholder=${txt('collection_search')} aria-label=${txt('collection_search')} autocomplete="off"
        @input=${(e: Event) => filterCollection((e.target as HTMLInputElement).value)} />`,
    holder,
  );
  header.prepend(holder);
}

/** Builds the list once per run; later count changes rewrite the tiles' badges in place. */
export async function refreshCollectionMain(): Promise<void> {
  const list = content();
  // A second render must not happen: showCount sets a badge's textContent, which removes the
  // marker nodes lit-html needs to update that badge.
  if (!list || list.childElementCount > 0) return;
  ensureCollectionSheet();
  const { packs } = await loadCollectionTables();
  // Checked again because two calls can both pass the first check while the tables load; the one
  // that resumes first builds the list and the other stops here.
  if (list.childElementCount > 0) return;
  addSearchToHeader();
  list.classList.toggle('wide_tiles', global_isWideScreen);
  render(
    html`<div class="collection_buttons">
        <button type="button" class="button" id="my_collection" @click=${() => void collection_show_content('my_collection')}>${txt('my_collection')}</button>
        <button type="button" class="button" id="individuals" @click=${() => void collection_show_content('individuals')}>${txt('individuals')}</button>
      </div>
      ${waveGroups(packs).map((g) => waveSection(g, packs))}`,
    list,
  );
  // The render above is synchronous, so the mark appears only once the waves are in the page.
  list.dataset.built = 'true';
}
