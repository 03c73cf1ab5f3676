/** The upgrade chooser of one slot: every card of the type, those not offered greyed (or hidden). */
import { html, render } from 'lit-html';
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import type { SlotType } from '../../cards/types';
import { txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { type ActionContext, gate, performAction } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { sym } from '../../ui/symbols';
import type { Pilot } from '../pilot';
import { chooserCards } from '../rules/offers';
import { cardInStock } from '../stock';
import { choiceRow } from './choiceRows';

export function upgradePageId(entry: Pilot, position: number, type: SlotType): string {
  return `page_upgrade_${entry.squad_id}_${entry.id}_${position}_${type}`;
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
  const target = (cardId: string): ActionContext => ({
    openSquadId: entry.squad_id,
    entryId: entry.id,
    position,
    cardType: type,
    cardId,
  });
  // One listener for every row: a card's pick fits it, its picture button shows it.
  const onRowClick = (e: Event) => {
    const button = (e.target as Element).closest('button');
    const cardId = button?.closest<HTMLElement>('li[data-card]')?.dataset.card;
    if (!button || !cardId) return;
    if (button.classList.contains('choice_pick')) performAction('fitUpgrade', target(cardId));
    else if (button.classList.contains('choice_card')) global_showCard(type, cardId, 'upgrade');
  };
  render(
    html`${pageHeader({ left: html`<span class="header_symbol">${sym(type)}</span>`, title })}
      <div class="page_content"><ul class="listview upgrade_choice" @click=${onRowClick}></ul></div>`,
    page,
  );
  const rows = cards.map((card) =>
    choiceRow(type, card, !gate('fitUpgrade', target(card.id)).disabled, cardInStock(entry.squad, card.id, type)),
  );
  page.querySelector('.upgrade_choice')?.append(...rows);
  showPage(id, { overlay: true });
}
