/** The upgrade chooser of one slot: every card of the type, those not offered greyed (or hidden). */
import { global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import type { SlotType } from '../../cards/types';
import { txt } from '../../core/lang';
import { global_hideDisabled } from '../../core/settings';
import { global_isWideScreen } from '../../core/state';
import { type ActionContext, gate, performAction } from '../../ui/actions';
import { afterNextPaint } from '../../ui/frames';
import { ensurePage, inHistory, showPage } from '../../ui/pages';
import type { Pilot } from '../pilot';
import { chooserCards } from '../rules/offers';
import { cardInStock } from '../stock';
import { choiceRow, chooserHeader, descriptionLength, firstScreenRows, makeRowsAhead } from './choiceRows';
import { drawAtOnce, firstScreenHeight, joinOnPause } from './heldRows';

/** The part of the view the chooser takes in the two-pane layout. */
const WIDE_PAGE_SHARE = 0.7;
/** Rows not offered are hidden when the setting was on at start; the screens load right after it. */
const hideDisabledAtLoad = global_hideDisabled;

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
  const list = document.createElement('ul');
  list.className = 'listview upgrade_choice';
  list.addEventListener('click', onRowClick);
  // Only the rows of the first screen are asked for their state as the chooser opens; the others when they join.
  const offered: boolean[] = [];
  const offeredAt = (i: number) => {
    offered[i] ??= !gate('fitUpgrade', target(cards[i].id)).disabled;
    return offered[i];
  };
  const rowAt = (i: number) => choiceRow(type, cards[i], offeredAt(i), cardInStock(entry.squad, cards[i].id, type));
  const first = firstScreenRows(
    cards.map(descriptionLength),
    {
      width: global_isWideScreen ? window.innerWidth * WIDE_PAGE_SHARE : window.innerWidth,
      height: firstScreenHeight(),
      disabledHidden: global_hideDisabled === 'true' || hideDisabledAtLoad === 'true',
    },
    offeredAt,
  );
  // The first screen is drawn as the chooser opens; the rows past it join once the player pauses or scrolls.
  const shown = cards.slice(0, first).map((_, i) => rowAt(i));
  drawAtOnce(shown);
  list.append(...shown);
  const joinRest = () => {
    const rest = cards.slice(first).map((_, k) => rowAt(first + k));
    // A row drawn at once in an earlier opening skips rendering off screen in this one.
    for (const row of rest) row.classList.remove('row_now');
    list.append(...rest);
  };
  const content = document.createElement('div');
  content.className = 'page_content';
  content.append(list);
  page.append(chooserHeader(type, title), content);
  showPage(id, { overlay: true });
  joinOnPause(page, ['scroll', 'keydown'], joinRest);
  page.addEventListener('pagehide', () => discardWhenLeft(page));
}

/** Makes ahead, while the page is idle, the rows of the choosers of an entry's slots. */
export function prepareChoosers(entry: Pilot): void {
  makeRowsAhead(
    entry.upgradesList.map((slot) => slot.type),
    chooserCards,
  );
}

/** A chooser left for good is taken out of the page once the frame of the tap that left it is drawn. */
function discardWhenLeft(page: HTMLElement): void {
  afterNextPaint(() => {
    if (page.hidden && !inHistory(page.id)) page.remove();
  });
}
