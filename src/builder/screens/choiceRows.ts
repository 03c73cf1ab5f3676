/**
 * The header and the rows of the upgrade chooser. Each is made once per language and placed in each chooser of its
 * type, a row taking the state of that opening (offered or not, in stock or not). Only one chooser is open at a time,
 * and the one left is discarded: its header and rows move on to the next.
 */
import type { SlotType, UpgradeRecord } from '../../cards/types';
import { global_lang, local } from '../../core/lang';
import { afterNextPaint } from '../../ui/frames';
import { whenIdle } from '../../ui/idle';
import { symbolGlyph } from '../../ui/symbols';
import { cardName, cleanedText } from './cardText';

const made = new Map<string, HTMLLIElement>();
const headers = new Map<string, HTMLElement>();

/** An element with a class and what it holds; a row is made of these alone, so that its copy has no other nodes. */
function el(tag: string, className: string, ...content: Array<Node | string>): HTMLElement {
  const e = document.createElement(tag);
  if (className) e.className = className;
  e.append(...content);
  return e;
}

/** The chooser's header: the slot type's symbol and name, and the back button. */
export function chooserHeader(type: SlotType, title: string): HTMLElement {
  const key = `${global_lang}|${type}`;
  let header = headers.get(key);
  if (!header) {
    const back = el('button', 'icon_button back_button', el('i', 'fa-solid fa-arrow-left'));
    back.setAttribute('type', 'button');
    back.dataset.action = 'back';
    back.setAttribute('aria-label', 'Back');
    back.firstElementChild?.setAttribute('aria-hidden', 'true');
    header = el('header', 'page_header', el('span', 'header_symbol', symbolGlyph(type)), el('h1', '', title), back);
    headers.set(key, header);
  }
  return header;
}

function madeRow(type: SlotType, card: UpgradeRecord): HTMLLIElement {
  const key = `${global_lang}|${type}|${card.id}`;
  let row = made.get(key);
  if (!row) {
    const title = el('span', 'choice_title', el('span', `stockupgrade_${card.id}`, cardName(card.name)));
    if (card.unique) title.append(Object.assign(el('span', 'mark_unique', '●'), { title: 'unique' }));
    if (card.unreleased) title.append(Object.assign(el('span', 'mark_unreleased', '✱'), { title: 'unreleased' }));
    const text = el('span', 'choice_text', cleanedText(local(card.description, global_lang), false).cloneNode(true));
    const pick = el('button', 'choice_pick', title, text, el('span', 'cost_badge', card.cost)) as HTMLButtonElement;
    pick.setAttribute('type', 'button');
    pick.setAttribute('aria-disabled', 'false');
    pick.dataset.actionName = 'fitUpgrade';
    const picture = el('button', 'icon_button choice_card', el('i', 'fa-solid fa-image'));
    picture.setAttribute('type', 'button');
    picture.setAttribute('aria-label', 'Card');
    picture.firstElementChild?.setAttribute('aria-hidden', 'true');
    row = el('li', 'choice', pick, picture) as HTMLLIElement;
    row.dataset.card = card.id;
    row.dataset.preview = `upgrade·${card.id}`;
    row.dataset.previewGroup = type;
    made.set(key, row);
  }
  return row;
}

/** Rows made per idle step: a step stays short beside a tap that lands in it. */
const ROWS_PER_STEP = 8;
/** The slot types whose rows are made or waiting to be made ahead, per language. */
const madeAhead = new Set<string>();
const waiting: Array<{ type: SlotType; cardsOf: (type: SlotType) => readonly UpgradeRecord[] }> = [];
let making: { type: SlotType; cards: readonly UpgradeRecord[]; next: number } | undefined;

/**
 * Makes the rows of the choosers of these slot types ahead, a few at a time while the page is idle, so that the first
 * opening of each places rows already made (a row is made once per language; making a chooser's rows took about a
 * third of its first opening). The cards are asked for only then: sorting them is no part of the caller's work.
 */
export function makeRowsAhead(types: Iterable<SlotType>, cardsOf: (type: SlotType) => readonly UpgradeRecord[]): void {
  const wasIdle = !making && waiting.length === 0;
  for (const type of types) {
    const key = `${global_lang}|${type}`;
    if (madeAhead.has(key)) continue;
    madeAhead.add(key);
    waiting.push({ type, cardsOf });
  }
  if (wasIdle && waiting.length) whenIdle(makeStep);
}

/**
 * A list out of sight that lays out the rows just made, for a frame: the glyphs of their fonts and sizes are then
 * measured before any chooser shows them (a session's first chooser took three times as long to lay out).
 */
let layoutHolder: HTMLUListElement | undefined;

function layOutUnseen(rows: HTMLLIElement[]): void {
  if (!layoutHolder) {
    layoutHolder = document.createElement('ul');
    layoutHolder.className = 'listview upgrade_choice rows_unseen';
    layoutHolder.setAttribute('aria-hidden', 'true');
    layoutHolder.inert = true;
  }
  const holder = layoutHolder;
  if (!holder.isConnected) document.body.append(holder);
  holder.append(...rows);
  afterNextPaint(() => {
    // A chooser that opened meanwhile took its rows along.
    for (const row of rows) if (row.parentNode === holder) row.remove();
  });
}

function makeStep(): void {
  const rows: HTMLLIElement[] = [];
  while (rows.length < ROWS_PER_STEP) {
    if (!making) {
      const next = waiting.shift();
      if (!next) break;
      making = { type: next.type, cards: next.cardsOf(next.type), next: 0 };
    }
    const card = making.cards[making.next++];
    if (!card) {
      making = undefined;
      continue;
    }
    rows.push(madeRow(making.type, card));
    descriptionLength(card);
  }
  if (rows.length) layOutUnseen(rows);
  if (making || waiting.length) afterNextPaint(() => whenIdle(makeStep));
}

/** The card's row for this opening: greyed and not reacting when not offered, its name marked when not in stock. */
export function choiceRow(type: SlotType, card: UpgradeRecord, offered: boolean, inStock: boolean): HTMLLIElement {
  const row = madeRow(type, card);
  if (row.classList.contains('choice_disabled') === offered) row.classList.toggle('choice_disabled', !offered);
  const pick = row.firstElementChild as HTMLButtonElement;
  if (pick.disabled === offered) {
    pick.disabled = !offered;
    pick.setAttribute('aria-disabled', offered ? 'false' : 'true');
  }
  const name = pick.firstElementChild?.firstElementChild;
  if (name && name.classList.contains('out_of_stock') === inStock) name.classList.toggle('out_of_stock', !inStock);
  return row;
}

const textLengths = new Map<string, number>();

/** The length of the card's text as its row shows it. */
export function descriptionLength(card: UpgradeRecord): number {
  const key = `${global_lang}|${card.id}`;
  let length = textLengths.get(key);
  if (length === undefined) {
    length = cleanedText(local(card.description, global_lang), false).textContent?.length ?? 0;
    textLengths.set(key, length);
  }
  return length;
}

/** Rows of the first screen draw no less than this tall: a title line, one line of text and the paddings. */
const ROW_BASE_PX = 52;
const LINE_PX = 16;
/** Narrower than any letter of the row text's fonts, so that the estimate of a row's height errs low. */
const CHAR_PX = 6;
/** What a row's name, cost and picture button take of its width beside the text. */
const ROW_CHROME_PX = 133;

/**
 * How many of the rows fill the first screen of a chooser `width` wide and `height` high, with one to spare, given
 * each card's text length. Heights are estimated from the texts and err low, so that the screen is always full; a row
 * not offered (`offered` is asked only then) counts as none when such rows are hidden.
 */
export function firstScreenRows(
  texts: readonly number[],
  view: { width: number; height: number; disabledHidden: boolean },
  offered: (index: number) => boolean,
): number {
  const { width, height, disabledHidden } = view;
  const perLine = Math.max(1, Math.floor((width - ROW_CHROME_PX) / CHAR_PX));
  let filled = 0;
  for (let i = 0; i < texts.length; i++) {
    if (filled >= height) return Math.min(texts.length, i + 1);
    if (!disabledHidden || offered(i)) filled += ROW_BASE_PX + (Math.ceil(texts[i] / perLine) - 1) * LINE_PX;
  }
  return texts.length;
}
