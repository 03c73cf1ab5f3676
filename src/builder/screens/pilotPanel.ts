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
import { firstScreenHeight, holdBackRows, releaseOnPause, releaseRows } from './heldRows';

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
  if (list) for (const [i, row] of [...list.children].entries()) searchText.set(row, texts[i]);
}

/** Each row's text as the search reads it, in lower case, noted when the panel is drawn. */
const searchText = new WeakMap<Element, string>();
const textOf = (row: Element) => searchText.get(row) ?? (row.textContent ?? '').toLowerCase();

function setHidden(row: HTMLElement, hidden: boolean): void {
  if (row.hidden !== hidden) row.hidden = hidden;
}

/** While the field holds text, a visible heading shows all of its pilots; cleared, the headings fold again. */
export function filterPanel(host: HTMLElement, query: string): void {
  const q = query.trim().toLowerCase();
  const list = host.querySelector('.pilot_list');
  if (!list) return;
  let heading: HTMLElement | undefined;
  let group: HTMLElement[] = [];
  const settle = () => {
    if (!heading) return;
    const headingMatches = textOf(heading).includes(q);
    const matching = group.filter((r) => textOf(r).includes(q));
    const visible = q === '' || headingMatches || matching.length > 0;
    if (heading.classList.contains('filtered_out') === visible) heading.classList.toggle('filtered_out', !visible);
    for (const r of group) {
      if (r.classList.contains('filtered_out')) r.classList.remove('filtered_out');
      setHidden(r, q === '' ? true : !(headingMatches || matching.includes(r)));
    }
  };
  for (const row of list.children) {
    if (!(row instanceof HTMLElement)) continue;
    if (row.classList.contains('list_divider')) {
      settle();
      heading = row;
      group = [];
    } else group.push(row);
  }
  settle();
  // A short text shows most of the rows at once: the screen's worth is drawn with it, the rest once typing pauses.
  const shown = [...list.children].filter(
    (row) => !(row as HTMLElement).hidden && !row.classList.contains('filtered_out'),
  );
  if (q === '') releaseRows(list.querySelectorAll('.row_now, .row_later'));
  else {
    holdBackRows(shown, Math.ceil(firstScreenHeight() / MIN_ROW_PX) + 1);
    releaseOnPause(host, ['scroll', 'focusin', 'pointerdown']);
  }
}

/** No row of the panel is less tall than a thumb's target and its paddings. */
const MIN_ROW_PX = 48;
