/** The card viewer: a card's picture with its rulings, in a pop-up or in the side pane of the two-pane layout. */

import { global_lang, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { openPopup } from '../../ui/popup';
import { setRichText } from '../../ui/richText';
import { faqText, searchFAQ } from '../faq';
import { global_imgLocation, global_imgSize } from '../pictures';
import { slotTypeOfUpgrade } from '../tables';

export function cardContent(doc: Document, id: string, kind: string): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'card_view';
  const img = doc.createElement('img');
  img.id = 'showCardImg';
  img.dataset.cid = id;
  img.src = global_imgLocation(kind, id);
  const size = global_imgSize[kind];
  if (size) {
    img.width = size.width;
    img.height = size.height;
  }
  img.alt = '';
  box.append(img);
  const faq = kind === 'pilot' || kind === 'upgrade' ? faqText(searchFAQ(kind, id), global_lang) : '';
  if (faq) {
    const block = doc.createElement('div');
    block.id = 'block_faq';
    setRichText(block, `FAQ: ${faq}`);
    box.append(block);
  }
  return box;
}

/** Opens the viewer on a card; an empty group takes the first slot type that holds the id. */
export function global_showCard(group: string, id: string, kind: string): void {
  const doc = document;
  const resolvedKind = kind || (group === '' && slotTypeOfUpgrade(id) ? 'upgrade' : kind);
  const content = cardContent(doc, id, resolvedKind);
  if (global_isWideScreen) {
    doc.getElementById('annex_for_images_div')?.replaceChildren(content);
    return;
  }
  setTimeout(() => openPopup(doc, 'showCard', content, { className: 'popup_card', closeLabel: txt('nav_close') }), 0);
}
