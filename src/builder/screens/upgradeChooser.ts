/** The upgrade chooser page of one slot: every card of the type, those not offered greyed (or hidden). */
import { html, render } from 'lit-html';
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import type { SlotType } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { actionButton, availability } from '../../ui/actions';
import { setScrollPositionY } from '../../ui/back';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { faIcon, sym } from '../../ui/symbols';
import type { Pilot } from '../pilot';
import { chooserCards } from '../rules/offers';
import { cardInStock } from '../stock';
import { cardName, cardRich, marks } from './cardText';

export function upgradePageId(entry: Pilot, position: number, type: SlotType): string {
  return `page_upgrade_${entry.squad_id}_${entry.id}_${position}_${type}`;
}

/** Builds the chooser afresh for the slot and shows it. */
export function showPageUpgrade(entry: Pilot, position: number, type: SlotType): void {
  setScrollPositionY(window.scrollY);
  const id = upgradePageId(entry, position, type);
  document.getElementById(id)?.remove();
  const page = ensurePage(id, `upgrade_page${global_isWideScreen ? ' half_page' : ''}`);
  const cards = chooserCards(type);
  global_showCards_sorted[type] = cards.map((card) => card.id);
  const target = (cardId: string) => ({
    openSquadId: entry.squad_id,
    entryId: entry.id,
    position,
    cardType: type,
    cardId,
  });
  render(
    html`${pageHeader({ left: html`<span class="header_symbol">${sym(type)}</span>`, title: txt(type).replace(/<br\s*\/?>/g, ' ') })}
      <div class="page_content">
        <ul class="listview upgrade_choice">
          ${cards.map(
            (
              card,
            ) => html`<li class=${availability('fitUpgrade', target(card.id)) === 'enabled' ? 'choice' : 'choice choice_disabled'} data-preview=${`upgrade·${card.id}`} data-preview-group=${type}>
              ${actionButton(
                'fitUpgrade',
                target(card.id),
                { className: 'choice_pick' },
                html`<span class="choice_title"><span class=${`stockupgrade_${card.id}${cardInStock(entry.squad, card.id, type) ? '' : ' out_of_stock'}`}>${cardName(card.name)}</span>${marks({ unique: !!card.unique, unreleased: card.unreleased })}</span>
                  <span class="choice_text">${cardRich(local(card.description, global_lang), false)}</span>
                  <span class="cost_badge">${card.cost}</span>`,
              )}
              <button type="button" class="icon_button" aria-label="Card" @click=${() => global_showCard(type, card.id, 'upgrade')}>${faIcon('image')}</button>
            </li>`,
          )}
        </ul>
      </div>`,
    page,
  );
  showPage(id);
}
