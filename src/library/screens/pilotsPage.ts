/** A faction's pilots, `lsp_<faction>`: a folding heading per ship with its dial, the pilots under it. */
import { html, render } from 'lit-html';
import { cardRich, marks } from '../../builder/screens/cardText';
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import { shipByKey } from '../../cards/tables';
import type { Faction, PilotRecord } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { pageHeader } from '../../ui/header';
import { pageElement, showPage } from '../../ui/pages';
import { faIcon } from '../../ui/symbols';
import { libraryPilotGroups } from '../order';
import { costBubble, filterBox, libraryPage, moveFocus, packTags, toggleHeading } from './rows';

/**
 * A heading starts closed, which agrees with the pilot rows starting hidden; change one and the
 * other has to follow. The dial button is a separate button beside the toggle, so opening a dial
 * does not fold the list. It passes the group dials_ plus faction, the key under which building
 * the page stores the headings.
 */
function shipHeading(faction: Faction, heading: string) {
  const name = local(shipByKey(heading)?.name, global_lang) || heading;
  return html`<li class="list_divider library_heading" data-style="" data-heading=${heading}>
    <button type="button" class="divider_toggle" aria-expanded="false" @click=${(e: Event) => toggleHeading(e.currentTarget as HTMLElement)}>
      <img class="ship_symbol" src=${`img/ships/${heading}.png`} alt="" width="28" height="28" />
      <span>${name}</span>
    </button>
    <button type="button" class="icon_button dial_button" aria-label=${`${txt('library_dial')}: ${name}`}
      @click=${() => global_showCard(`dials_${faction}`, heading, 'dials')}>${faIcon('gauge')}</button>
  </li>`;
}

/**
 * The row is hidden until its heading is opened. The id and the preview key are both made from the
 * pilot's id, and the preview group is the faction, the same group the click passes to the viewer.
 * The pack tags stand outside the button, so clicking them does not open the card.
 */
function pilotRow(faction: Faction, p: PilotRecord) {
  return html`<li hidden class="library_row" id=${`pilot_${p.id}`} data-preview=${`pilot·${p.id}`} data-preview-group=${faction}>
    <button type="button" class="library_open" @click=${() => global_showCard(faction, p.id, 'pilot')}>
      <span class="library_title"><span class="library_skill">${p.skill}</span>
        <span class="library_name">${local(p.name, global_lang)}</span>${marks({ unique: !!p.unique, unreleased: p.unreleased })}</span>
      <span class="library_text">${cardRich(local(p.description, global_lang), false)}</span>
      ${costBubble(p.cost)}
    </button>
    ${packTags(p.included)}
  </li>`;
}

function buildPilotsPage(faction: Faction): void {
  const listId = `pilot-list-${faction}`;
  const groups = libraryPilotGroups(faction);
  // Both lists follow the order on the page: pilots flattened across the headings, and dials one
  // per heading. They are filled before rendering, so they are in place for the first click.
  global_showCards_sorted[faction] = groups.flatMap((g) => g.pilots.map((p) => p.id));
  global_showCards_sorted[`dials_${faction}`] = groups.map((g) => g.heading);
  // Headings and pilots are siblings in one flat list; a pilot belongs to the heading before it by
  // position alone, so the order of the groups must not be disturbed. The filter box is given the
  // id of this list to find it.
  render(
    html`${pageHeader({
      left: html`<img class="header_emblem" src=${`img/factions/${faction}.png`} alt="" width="36" height="36" />`,
      title: txt(`library_pilot_header_${faction}`),
    })}
      <div class="page_content">
        ${filterBox(listId)}
        <ul class="listview library_list" id=${listId} @keydown=${(e: KeyboardEvent) => moveFocus(e, e.currentTarget as Element)}>
          ${groups.map((g) => html`${shipHeading(faction, g.heading)}${g.pilots.map((p) => pilotRow(faction, p))}`)}
        </ul>
      </div>`,
    libraryPage(`lsp_${faction}`),
  );
}

/** Builds the faction's page unless it stands, then shows it. */
export function library_show_pilots(faction: Faction): void {
  // Each faction has a page of its own, such as lsp_empire, so going from one faction to another
  // leaves the first page built.
  if (!pageElement(`lsp_${faction}`)) buildPilotsPage(faction);
  showPage(`lsp_${faction}`);
}
