/** A slot type's upgrades, `lsu_<slotType>`, in the order of the upgrade sort setting, weapons with their ranges. */

import { html, nothing, render } from 'lit-html';
import { cardName, cardRich, marks } from '../../builder/screens/cardText';
import { global_showCards_sorted } from '../../cards/pictures';
import { rangeBoxes } from '../../cards/ranges';
import { global_showCard } from '../../cards/screens/viewer';
import type { SlotType, UpgradeRecord } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { global_upgradeSortField } from '../../core/settings';
import { pageHeader } from '../../ui/header';
import { pageElement, showPage } from '../../ui/pages';
import { symbolMark } from '../../ui/symbols';
import { libraryUpgrades } from '../order';
import { rangeBoxWidth } from '../ranges';
import { costBubble, filterBox, libraryPage, moveFocus, packTags } from './rows';

/** A slot type's label on one line. */
export function slotLabel(type: string): string {
  // Matches `<br>`, `<br/>` and `<br />` in either case. The result serves as plain text and as
  // the index's sort key, where a tag would be out of place.
  return txt(type).replace(/<br\s*\/?>/gi, ' ');
}

/**
 * Gives the attack value and, if the card has a range, a box per band. A card without an attack
 * value renders nothing here, even if it has a range.
 */
function weapon(card: UpgradeRecord) {
  if (!card.attack) return nothing;
  const boxes = card.range ? rangeBoxes(card.range) : [];
  // Without boxes the count passed is 1, not 0; the width then goes unused, since the boxes are
  // drawn only for a card with a range.
  const width = rangeBoxWidth(window.innerWidth, boxes.length || 1);
  // The boxes are hidden from screen readers, which get the range as text instead.
  return html`<span class="library_weapon">
    <span class="attack_value">${card.attack}</span>
    ${
      card.range
        ? html`<span class="range_boxes" aria-hidden="true">${boxes.map(
            (b) =>
              html`<span class=${b.inRange ? 'range_box in_range' : 'range_box'} style=${`width:${width}px`}>${b.band}</span>`,
          )}</span><span class="visually_hidden">${txt('library_range')} ${card.range}</span>`
        : nothing
    }
  </span>`;
}

/**
 * The pack tags stand beside the opening button, since buttons cannot nest. `moveFocus` finds the
 * row by its `library_open` class, and the filter searches the row's whole text, pack names
 * included.
 */
function upgradeRow(type: SlotType, card: UpgradeRecord) {
  return html`<li class=${`library_row upgrade_${card.id}`} id=${card.id} data-preview=${`upgrade·${card.id}`} data-preview-group=${type}>
    <button type="button" class="library_open" @click=${() => global_showCard(type, card.id, 'upgrade')}>
      <span class="library_title">${symbolMark(type)}<span class="library_name">${cardName(card.name)}</span>${marks({ unique: !!card.unique, unreleased: card.unreleased })}</span>
      ${weapon(card)}
      <span class="library_text">${cardRich(local(card.description, global_lang), false)}</span>
      ${costBubble(card.cost)}
    </button>
    ${packTags(card.included)}
  </li>`;
}

function buildUpgradesPage(type: SlotType): void {
  const listId = `upgrade-list-${type}`;
  const cards = libraryUpgrades(type, global_upgradeSortField);
  // Taken from the same sorted array as the rows, so the stored ids and the list on the page agree
  // in order.
  global_showCards_sorted[type] = cards.map((c) => c.id);
  // The filter box looks the list up by `listId` as the player types, so both must be given the
  // same id.
  render(
    html`${pageHeader({ left: html`<span class="header_symbol">${symbolMark(type)}</span>`, title: slotLabel(type) })}
      <div class="page_content">
        ${filterBox(listId)}
        <ul class="listview library_list" id=${listId} @keydown=${(e: KeyboardEvent) => moveFocus(e, e.currentTarget as Element)}>
          ${cards.map((c) => upgradeRow(type, c))}
        </ul>
      </div>`,
    libraryPage(`lsu_${type}`),
  );
}

export function library_show_upgrades(type: SlotType): void {
  // Built on first opening only; while the page exists, later calls just show it, with the sort
  // order and language it was built in.
  if (!pageElement(`lsu_${type}`)) buildUpgradesPage(type);
  showPage(`lsu_${type}`);
}
