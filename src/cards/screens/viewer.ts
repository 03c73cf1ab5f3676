/**
 * The card viewer: one card's picture with its rulings, in a pop-up or in the side pane of the two-pane layout. A tap
 * on the picture flips a dual card or shows its reference card; swipes, the arrow buttons and the arrow keys browse the
 * list the card was opened from.
 */
import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { global_lang, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { closePopup, isPopupOpen, openPopup } from '../../ui/popup';
import { setRichText } from '../../ui/richText';
import { onSwipe } from '../../ui/swipe';
import { faIcon } from '../../ui/symbols';
import {
  browse,
  currentCardId,
  flipDualId,
  hasRulingsKind,
  isSlotType,
  splitEntry,
  type ViewerTap,
  viewerCardName,
  viewerTap,
} from '../browsing';
import { faqText, searchFAQ } from '../faq';
import { global_imgLocation, global_imgSize, global_showCards_sorted } from '../pictures';
import { slotTypeOfUpgrade } from '../tables';
import { cardSymbols } from '../types';
import './viewer.css';

const POPUP_ID = 'showCard';
const CARD_AREA_ID = 'annex_for_images_div';

interface Viewer {
  /** The list browsed, and the group whose slot type holds an upgrade's record. */
  browseGroup: string;
  slotGroup: string;
  /** The kind the viewer was opened with; a ship once browsing leaves a list of kinds for a bare entry. */
  baseKind: string;
  /** The kind of the card shown: an entry "kind·id" brings its own. */
  kind: string;
  cid: string;
  tap: ViewerTap;
  showingRef: boolean;
  host: HTMLElement;
}

let active: Viewer | undefined;
/** A mouse swipe ends in a click on the picture; that click is not a tap. */
let ignoreTapsUntil = 0;

function pictureSize(kind: string): { width: number; height: number } | undefined {
  return Object.hasOwn(global_imgSize, kind) ? global_imgSize[kind] : undefined;
}

function rulingsBlock(v: Viewer): HTMLElement | typeof nothing {
  if (!hasRulingsKind(v.kind)) return nothing;
  const faq = faqText(searchFAQ(v.kind, currentCardId(v.cid)), global_lang);
  if (!faq) return nothing;
  const block = document.createElement('div');
  block.id = 'block_faq';
  setRichText(block, `FAQ: ${faq}`, { symbols: cardSymbols });
  return block;
}

function picture(v: Viewer) {
  const kind = v.showingRef ? 'ref' : v.kind;
  const src = v.showingRef && v.tap.ref ? global_imgLocation('ref', v.tap.ref) : global_imgLocation(v.kind, v.cid);
  const size = pictureSize(kind);
  const name = v.showingRef && v.tap.ref ? viewerCardName('ref', v.tap.ref, global_lang) : cardName(v);
  const frameStyle = size ? `width:${size.width}px;aspect-ratio:${size.width}/${size.height}` : '';
  // A missing file leaves the empty frame at the kind's size.
  const img = keyed(
    src,
    html`<img id="showCardImg" data-cid=${v.cid} src=${src} alt=${name} draggable="false" width=${size?.width ?? nothing}
      height=${size?.height ?? nothing} @error=${(e: Event) => (e.target as HTMLElement).classList.add('picture_missing')} />`,
  );
  const action = v.showingRef ? undefined : v.tap.dual ? 'viewer_flip' : v.tap.ref ? 'viewer_reference' : undefined;
  const frame = html`<span class="viewer_frame" style=${frameStyle}>${img}</span>`;
  return action
    ? html`<button type="button" class="viewer_picture" aria-label=${`${name}: ${txt(action)}`} @click=${() => tapPicture(v)}>${frame}</button>`
    : html`<div class="viewer_picture">${frame}</div>`;
}

function cardName(v: Viewer): string {
  return viewerCardName(v.kind, currentCardId(v.cid), global_lang);
}

function draw(v: Viewer): void {
  const list = global_showCards_sorted[v.browseGroup];
  const canBrowse = !!list && list.length > 0;
  render(
    html`${v.kind === 'dials' ? html`<h2 id="showCardImg_text">${cardName(v)}</h2>` : nothing}
      ${picture(v)}
      ${
        canBrowse
          ? html`<div class="viewer_nav">
            <button type="button" class="icon_button viewer_previous" aria-label=${txt('viewer_previous')} @click=${() => step(v, 'previous')}>${faIcon('chevron-left')}</button>
            <button type="button" class="icon_button viewer_next" aria-label=${txt('viewer_next')} @click=${() => step(v, 'next')}>${faIcon('chevron-right')}</button>
          </div>`
          : nothing
      }
      ${rulingsBlock(v)}`,
    v.host,
  );
  const popup = v.host.closest('.popup');
  popup?.classList.toggle('popup_card_left', v.showingRef);
  popup?.setAttribute('aria-label', cardName(v));
}

function tapPicture(v: Viewer): void {
  if (performance.now() < ignoreTapsUntil) return;
  if (v.tap.dual) v.cid = flipDualId(v.cid);
  else if (v.tap.ref) v.showingRef = true;
  draw(v);
}

/** Shows the previous or next card of the browsing list, if the group has one. */
function step(v: Viewer, direction: 'previous' | 'next'): void {
  const next = browse(global_showCards_sorted[v.browseGroup], currentCardId(v.cid), direction);
  if (!next) return;
  if (next.becomesShip) v.baseKind = 'ship';
  const { kind, id } = splitEntry(next.entry);
  v.kind = kind ?? v.baseKind;
  v.cid = id;
  v.showingRef = false;
  v.tap = viewerTap(v.slotGroup, id, v.kind);
  draw(v);
}

/** The viewer's state for a card of a group: an empty group takes the slot type holding the id. */
function viewerFor(group: string, id: string, kind: string): Omit<Viewer, 'host'> {
  const at = group.indexOf('·');
  let browseGroup = at >= 0 ? group.slice(0, at) : group;
  let slotGroup = at >= 0 ? group.slice(at + 1) : group;
  if (browseGroup === '' && kind !== 'pilot') {
    const type = slotTypeOfUpgrade(id);
    if (type) browseGroup = slotGroup = type;
  }
  const entryKind = splitEntry(id).kind;
  const cid = splitEntry(id).id;
  const shownKind = entryKind ?? (kind || (isSlotType(slotGroup) ? 'upgrade' : kind));
  return {
    browseGroup,
    slotGroup,
    baseKind: shownKind,
    kind: shownKind,
    cid,
    tap: viewerTap(slotGroup, cid, shownKind),
    showingRef: false,
  };
}

/**
 * The side pane's preview of the row pointed at: the card already shown there is left as it is, so that a pointer
 * moving over a row's parts, or a page changing under a resting pointer, draws nothing again.
 */
export function previewCard(group: string, id: string, kind: string): void {
  const wanted = viewerFor(group, id, kind);
  const shown = active;
  const same =
    shown?.host.isConnected &&
    shown.host.parentElement?.id === CARD_AREA_ID &&
    shown.browseGroup === wanted.browseGroup &&
    shown.kind === wanted.kind &&
    shown.cid === wanted.cid &&
    !shown.showingRef;
  if (!same) global_showCard(group, id, kind);
}

/** Opens the viewer on a card, browsing in the group's list; an empty group takes the slot type holding the id. */
export function global_showCard(group: string, id: string, kind: string): void {
  const host = document.createElement('div');
  host.className = 'card_viewer';
  const v: Viewer = { ...viewerFor(group, id, kind), host };
  onSwipe(host, (direction) => {
    ignoreTapsUntil = performance.now() + 400;
    step(v, direction === 'right' ? 'previous' : 'next');
  });
  draw(v);
  active = v;
  if (global_isWideScreen) {
    document.getElementById(CARD_AREA_ID)?.replaceChildren(host);
    return;
  }
  const opener = document.activeElement as HTMLElement | null;
  closePopup('description_popup');
  // Opened on the next turn, once any pop-up it replaces has closed.
  setTimeout(() => {
    openPopup(document, POPUP_ID, host, {
      className: 'popup_card',
      closeLabel: txt('nav_close'),
      onClose: () => {
        if (active === v) active = undefined;
        if (opener?.isConnected) opener.focus();
      },
    });
    draw(v);
    host.querySelector<HTMLElement>('button.viewer_picture, .viewer_next')?.focus();
  }, 0);
}

/** The second side of the card shown: flips the picture's id and returns the path of the side now named. */
export function otherDualCardId(img: HTMLImageElement, kind: string): string {
  const cid = flipDualId(img.dataset.cid ?? '');
  img.dataset.cid = cid;
  img.src = global_imgLocation(kind, cid);
  return img.src;
}

function isTyping(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return (
    !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable)
  );
}

/** The arrow keys browse the card shown; Escape empties the side pane. Condition links open their card. */
export function wireCardViewer(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (e.defaultPrevented || !active?.host.isConnected || isTyping(e.target)) return;
    if (global_isWideScreen && isPopupOpen() && !isPopupOpen(POPUP_ID)) return;
    if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      e.preventDefault();
      step(active, e.key === 'ArrowLeft' ? 'previous' : 'next');
    } else if (e.key === 'Escape' && global_isWideScreen && !isPopupOpen()) {
      e.preventDefault();
      active.host.remove();
      active = undefined;
    }
  });
  doc.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.('.condition_link') as HTMLElement | null;
    const id = link?.dataset.condition;
    if (id) global_showCard('', id, 'condition');
  });
}
