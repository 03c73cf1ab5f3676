/**
 * The rows of the upgrade chooser. A card's row is made once per language and copied at each opening, where it takes
 * the state of that opening (offered or not, in stock or not): a copy is one call, a row made anew is dozens.
 */
import type { SlotType, UpgradeRecord } from '../../cards/types';
import { global_lang, local } from '../../core/lang';
import { cardName, cleanedText } from './cardText';

const made = new Map<string, HTMLLIElement>();

/** An element with a class and what it holds; a row is made of these alone, so that its copy has no other nodes. */
function el(tag: string, className: string, ...content: Array<Node | string>): HTMLElement {
  const e = document.createElement(tag);
  if (className) e.className = className;
  e.append(...content);
  return e;
}

function madeRow(type: SlotType, card: UpgradeRecord): HTMLLIElement {
  const key = `${global_lang}|${type}|${card.id}`;
  let row = made.get(key);
  if (!row) {
    const title = el('span', 'choice_title', el('span', `stockupgrade_${card.id}`, cardName(card.name)));
    if (card.unique) title.append(Object.assign(el('span', 'mark_unique', '●'), { title: 'unique' }));
    if (card.unreleased) title.append(Object.assign(el('span', 'mark_unreleased', '✱'), { title: 'unreleased' }));
    const text = el('span', 'choice_text', cleanedText(local(card.description, global_lang), false).cloneNode(true));
    const pick = el('button', 'choice_pick', title, text, el('span', 'cost_badge', card.cost));
    pick.setAttribute('type', 'button');
    pick.dataset.actionName = 'fitUpgrade';
    const picture = el('button', 'icon_button choice_card', el('i', 'fa-solid fa-image'));
    picture.setAttribute('type', 'button');
    picture.setAttribute('aria-label', 'Card');
    picture.firstElementChild?.setAttribute('aria-hidden', 'true');
    row = el('li', '', pick, picture) as HTMLLIElement;
    row.dataset.card = card.id;
    row.dataset.preview = `upgrade·${card.id}`;
    row.dataset.previewGroup = type;
    made.set(key, row);
  }
  return row;
}

/** A copy of the card's row: greyed and not reacting when not offered, its name marked when not in stock. */
export function choiceRow(type: SlotType, card: UpgradeRecord, offered: boolean, inStock: boolean): HTMLLIElement {
  const row = madeRow(type, card).cloneNode(true) as HTMLLIElement;
  row.className = offered ? 'choice' : 'choice choice_disabled';
  const pick = row.firstElementChild as HTMLButtonElement;
  pick.disabled = !offered;
  pick.setAttribute('aria-disabled', offered ? 'false' : 'true');
  if (!inStock) pick.firstElementChild?.firstElementChild?.classList.add('out_of_stock');
  return row;
}
