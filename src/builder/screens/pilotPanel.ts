/** The pilot panel of an editor page: ship headings with their pilots, a search field, rows disabled by the rules. */
import { html, render, type TemplateResult } from 'lit-html';
import { num } from '../../cards/numbers';
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import { global_ship_list } from '../../cards/shipList';
import { compareText } from '../../cards/sorting';
import { global_pilots, shipByKey } from '../../cards/tables';
import type { PilotRecord } from '../../cards/types';
import { global_lang, local } from '../../core/lang';
import { global_noEpic } from '../../core/settings';
import { actionButton, availability } from '../../ui/actions';
import { faIcon } from '../../ui/symbols';
import type { Squad } from '../squad';
import { cardInStock, shipInStock } from '../stock';
import { marks } from './cardText';
import { drawAtOnce, firstScreenHeight, joinOnPause } from './heldRows';
import { warmHiddenRows } from './warmRows';

/** The faction's pilots under a heading: by skill highest first, equal skills by name. */
export function pilotsUnder(squad: Squad, heading: string): PilotRecord[] {
  return global_pilots[squad.faction]
    .filter((p) => (p.group ?? p.ship) === heading && p.id !== 'nashtah_pup_pilot')
    .sort((a, b) => num(b.skill) - num(a.skill) || compareText(local(a.name, global_lang), local(b.name, global_lang)));
}

/** The headings shown: huge ships left out when the setting says so. */
export function panelHeadings(squad: Squad): string[] {
  return global_ship_list[squad.faction].filter(
    (key) => !(global_noEpic === 'true' && shipByKey(key)?.size === 'huge'),
  );
}

export function createLeftPanel(squad: Squad, host: HTMLElement): void {
  const faction = squad.faction;
  const headings = panelHeadings(squad);
  const pilotIds: string[] = [];
  const rows: TemplateResult[] = [];
  const texts: string[] = [];
  for (const heading of headings) {
    const ship = shipByKey(heading);
    texts.push(local(ship?.name, global_lang).toLowerCase());
    rows.push(html`<li class="list_divider panel_heading" data-style="" data-heading=${heading} tabindex="0" role="button" aria-expanded="false">
      <img class="ship_symbol" src=${`img/ships/${heading}.png`} alt="" width="28" height="28" />
      <span class=${`stockship_${heading}${shipInStock(squad, heading) ? '' : ' out_of_stock'}`}>${local(ship?.name, global_lang)}</span>
      <button type="button" class="icon_button dial_button" aria-label="Dial" @click=${(e: Event) => {
        e.stopPropagation();
        global_showCard(`dials_${faction}`, heading, 'dials');
      }}>${faIcon('gauge')}</button>
    </li>`);
    for (const p of pilotsUnder(squad, heading)) {
      pilotIds.push(p.id);
      const target = { openSquadId: squad.id, cardId: p.id };
      const disabled = availability('addPilot', target) === 'disabled';
      const out = !cardInStock(squad, p.id, heading) || !shipInStock(squad, p.ship);
      texts.push(`${p.skill} ${local(p.name, global_lang)} ${num(p.cost)}`.toLowerCase());
      rows.push(html`<li hidden class=${`pilot_row${disabled ? ' row_disabled' : ''}`} id=${`pilot_${p.id}`} data-pilot=${p.id}
          data-preview=${`pilot·${p.id}`} data-preview-group=${faction}>
        ${actionButton(
          'addPilot',
          target,
          { className: 'pilot_pick' },
          html`<span class="pilot_skill">${p.skill}</span>
            <span class=${`pilot_name stockpilot_${p.id}${out ? ' out_of_stock' : ''}`}>${local(p.name, global_lang)}</span>${marks({ unique: !!p.unique, unreleased: p.unreleased })}
            <span class="cost_badge">${num(p.cost)}</span>`,
        )}
        <button type="button" class="icon_button" aria-label="Card" @click=${() => global_showCard(faction, p.id, 'pilot')}>${faIcon('image')}</button>
      </li>`);
    }
  }
  global_showCards_sorted[faction] = pilotIds;
  global_showCards_sorted[`dials_${faction}`] = [...headings];
  render(
    html`<div class="panel_search"><input type="search" id=${`filterable-input-panel_${squad.id}`} placeholder="…" aria-label="Search"
        @input=${(e: Event) => filterPanel(host, (e.target as HTMLInputElement).value)} /></div>
      <ul class="listview pilot_list">${rows}</ul>`,
    host,
  );
  const list = host.querySelector('.pilot_list');
  if (list) noteGroups(list, texts);
  warmPanel(host);
}

/** Draws the panel's hidden rows ahead, unseen, once it is shown: a search or a heading then shows them quickly. */
export function warmPanel(host: HTMLElement): void {
  const list = host.querySelector<HTMLElement>('.pilot_list');
  if (list) warmHiddenRows(list);
}

/** A heading of the panel with its pilots' rows, and the texts the search reads, noted when the panel is drawn. */
interface PanelGroup {
  heading: HTMLElement;
  text: string;
  rows: HTMLElement[];
  texts: string[];
}

const panelGroups = new WeakMap<Element, PanelGroup[]>();

/** Notes the panel's headings and rows with their texts in lower case: a keystroke reads no row's text. */
function noteGroups(list: Element, texts: readonly string[]): void {
  const groups: PanelGroup[] = [];
  for (const [i, row] of [...list.children].entries()) {
    if (!(row instanceof HTMLElement)) continue;
    if (row.classList.contains('list_divider')) groups.push({ heading: row, text: texts[i], rows: [], texts: [] });
    else if (groups.length) {
      groups[groups.length - 1].rows.push(row);
      groups[groups.length - 1].texts.push(texts[i]);
    }
  }
  panelGroups.set(list, groups);
}

const isShown = (row: HTMLElement) => !row.hidden && !row.classList.contains('filtered_out');

function show(row: HTMLElement, shown: boolean): void {
  // A row hidden loses its mark of a row drawn at once: shown again later, it may skip rendering off screen.
  if (!shown && row.classList.contains('row_now')) row.classList.remove('row_now');
  if (row.classList.contains('list_divider')) {
    if (row.classList.contains('filtered_out') === shown) row.classList.toggle('filtered_out', !shown);
  } else if (row.hidden === shown) row.hidden = !shown;
}

/**
 * While the field holds text, a heading that matches shows all of its pilots, and one that does not shows those that
 * match; cleared, the headings fold again. The rows of the first screen show with the keystroke; the others that
 * come to show wait until typing pauses or the player reaches for the panel.
 */
export function filterPanel(host: HTMLElement, query: string): void {
  const q = query.trim().toLowerCase();
  const list = host.querySelector('.pilot_list');
  const groups = list && panelGroups.get(list);
  if (!list || !groups) return;
  const firstScreen = Math.ceil((firstScreenHeight() - SEARCH_FIELD_PX) / MIN_ROW_PX) + 1;
  let position = 0;
  const now: HTMLElement[] = [];
  const later: HTMLElement[] = [];
  const place = (row: HTMLElement, shown: boolean) => {
    if (!shown) return show(row, false);
    if (position++ < firstScreen) {
      if (!isShown(row)) now.push(row);
      show(row, true);
    } else if (!isShown(row)) later.push(row);
  };
  for (const group of groups) {
    const headingMatches = q !== '' && group.text.includes(q);
    const matching = group.texts.map((text) => q !== '' && (headingMatches || text.includes(q)));
    place(group.heading, q === '' || matching.includes(true));
    for (const [i, row] of group.rows.entries()) place(row, matching[i]);
  }
  drawAtOnce(now);
  joinOnPause(host, ['scroll', 'wheel', 'focusin', 'pointerdown'], () => {
    for (const row of later) show(row, true);
  });
}

/** What the search field takes of the panel's height. */
const SEARCH_FIELD_PX = 60;
/** No row of the panel is less tall than a thumb's target and its paddings. */
const MIN_ROW_PX = 48;
