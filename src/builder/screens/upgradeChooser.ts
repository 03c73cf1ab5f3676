/** The upgrade chooser of one slot: every card of the type, those not offered greyed (or hidden). */
import { html, nothing, render } from 'lit-html';
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import type { SlotType, UpgradeRecord } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { type ActionContext, gate, performAction } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { sym } from '../../ui/symbols';
import type { Pilot } from '../pilot';
import { chooserCards } from '../rules/offers';
import { cardInStock } from '../stock';
import { cardName, cardRich } from './cardText';

export function upgradePageId(entry: Pilot, position: number, type: SlotType): string {
  return `page_upgrade_${entry.squad_id}_${entry.id}_${position}_${type}`;
}

const uniqueMark = html`<span class="mark_unique" title="unique">●</span>`;
const unreleasedMark = html`<span class="mark_unreleased" title="unreleased">✱</span>`;

/** One card's row: a single template, as the chooser draws a row for every card of the type at each opening. */
function choiceRow(entry: Pilot, type: SlotType, card: UpgradeRecord, target: ActionContext) {
  const { disabled } = gate('fitUpgrade', target);
  const stock = cardInStock(entry.squad, card.id, type) ? '' : ' out_of_stock';
  return html`<li class=${disabled ? 'choice choice_disabled' : 'choice'} data-preview=${`upgrade·${card.id}`} data-preview-group=${type}>
    <button type="button" class="choice_pick" data-action-name="fitUpgrade" ?disabled=${disabled} aria-disabled=${disabled ? 'true' : 'false'}
      @click=${() => performAction('fitUpgrade', target)}>
      <span class="choice_title"><span class=${`stockupgrade_${card.id}${stock}`}>${cardName(card.name)}</span>${card.unique ? uniqueMark : nothing}${card.unreleased ? unreleasedMark : nothing}</span>
      <span class="choice_text">${cardRich(local(card.description, global_lang), false)}</span>
      <span class="cost_badge">${card.cost}</span>
    </button>
    <button type="button" class="icon_button" aria-label="Card" @click=${() => global_showCard(type, card.id, 'upgrade')}><i class="fa-solid fa-image" aria-hidden="true"></i></button>
  </li>`;
}

/**
 * Builds the chooser afresh for the slot and shows it over the editor, which stays in place beneath it: Back, or a
 * card fitted, finds the editor where it was.
 */
export function showPageUpgrade(entry: Pilot, position: number, type: SlotType): void {
  const id = upgradePageId(entry, position, type);
  document.getElementById(id)?.remove();
  const page = ensurePage(id, `upgrade_page${global_isWideScreen ? ' half_page' : ''}`);
  const cards = chooserCards(type);
  global_showCards_sorted[type] = cards.map((card) => card.id);
  const title = txt(type).replace(/<br\s*\/?>/g, ' ');
  page.setAttribute('aria-label', title);
  render(
    html`${pageHeader({ left: html`<span class="header_symbol">${sym(type)}</span>`, title })}
      <div class="page_content">
        <ul class="listview upgrade_choice">
          ${cards.map((card) =>
            choiceRow(entry, type, card, {
              openSquadId: entry.squad_id,
              entryId: entry.id,
              position,
              cardType: type,
              cardId: card.id,
            }),
          )}
        </ul>
      </div>`,
    page,
  );
  showPage(id, { overlay: true });
}
