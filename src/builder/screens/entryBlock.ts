/**
 * One pilot entry on the editor page: header row, data row and one row per slot. Each part is drawn on its own, so
 * that a change redraws the part it touched: a fitted card its slot row, a new total the header row.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { num } from '../../cards/numbers';
import { upgradeById } from '../../cards/tables';
import { global_lang, local, txt } from '../../core/lang';
import { type ActionContext, gate, performAction } from '../../ui/actions';
import { symbolMark } from '../../ui/symbols';
import type { Pilot, Slot } from '../pilot';
import { cardInStock, shipInStock } from '../stock';
import { cardName, cardRich } from './cardText';

/**
 * What the buttons of an entry call. The block passes only the entry and slot, so it needs no
 * knowledge of pages or popups; toggleRows comes back to the block's own toggleRows by way of the
 * editor view.
 */
export interface EntryActions {
  toggleRows(entry: Pilot): void;
  showPilotCard(entry: Pilot): void;
  showDial(entry: Pilot): void;
  showDescription(entry: Pilot): void;
  openSlot(entry: Pilot, slot: Slot): void;
  showUpgradeCard(entry: Pilot, slot: Slot): void;
  showUpgradeInfo(entry: Pilot, slot: Slot): void;
}

/**
 * Wraps a button's handler so that its click does not bubble: inside the header it would otherwise
 * also fold or unfold the entry's rows.
 */
const stop = (fn: () => void) => (e: Event) => {
  e.stopPropagation();
  fn();
};

// The icons and buttons are written into the row templates: a row's part is one template with few bindings.
const uniqueMark = html`<span class="mark_unique" title="unique">●</span>`;
const unreleasedMark = html`<span class="mark_unreleased" title="unreleased">✱</span>`;

/**
 * Takes one argument on purpose: passed straight to map, symbolMark would receive the array index
 * as its second argument.
 */
const actionSymbol = (action: string) => symbolMark(action, action);

/** An entry's action button, gated as it is drawn; a hidden one is left out. */
function entryAction(
  name: string,
  target: ActionContext,
  label: string,
  /** The icon's classes, written out whole so that the build finds the icons in use. */
  icon: string,
): TemplateResult | typeof nothing {
  // The gate is asked while drawing, so the button keeps this state until its part is drawn again.
  // The click hands the same target to performAction.
  const { shown, disabled } = gate(name, target);
  if (!shown) return nothing;
  return html`<button type="button" class="icon_button" aria-label=${label} data-action-name=${name} ?disabled=${disabled}
    aria-disabled=${disabled ? 'true' : 'false'} @click=${() => performAction(name, target)}><i class=${icon} aria-hidden="true"></i></button>`;
}

/**
 * Builds the header from the entry's current state; rowsShown is passed in because it belongs to
 * the block, not to the pilot, and serves only aria-expanded.
 */
function headerRow(entry: Pilot, a: EntryActions, rowsShown: boolean): TemplateResult {
  const t = entry.template;
  const squad = entry.squad;
  const target = { openSquadId: squad.id, entryId: entry.id };
  // The name is marked when either the pilot card or the ship is out of stock. An entry without a
  // ship of its own falls back to the ship named in its template.
  const pilotOut = !cardInStock(squad, t.id, entry.ship?.group ?? t.ship) || !shipInStock(squad, t.ship);
  // A div with the button role gets no keyboard behaviour from the browser, hence the tabindex and
  // the Enter handler. The span around the buttons stops clicks as a whole, which covers the
  // Delete and Copy buttons, as entryAction does not stop them itself.
  return html`<div class="entry_header" role="button" tabindex="0" aria-expanded=${rowsShown ? 'true' : 'false'} data-preview=${`pilot·${t.id}`} data-preview-group=${t.faction}
      @click=${() => a.toggleRows(entry)} @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && a.toggleRows(entry)}>
      <img class="ship_symbol" src=${`img/ships/${t.ship}.png`} alt="" width="32" height="32" />
      <span class=${`entry_name stockpilot_${t.id} stockship_${t.ship}${pilotOut ? ' out_of_stock' : ''}`}>${local(t.name, global_lang)}</span>${t.unreleased ? unreleasedMark : nothing}
      <span class=${`cost_badge entry_total${t.unique ? ' unique_badge' : ''}`}>${entry.cost}</span>
      <span class="entry_buttons" @click=${(e: Event) => e.stopPropagation()}>
        ${entryAction('deletePilot', target, 'Delete', 'fa-solid fa-trash')}${entryAction('copyPilot', target, 'Copy', 'fa-solid fa-clone')}
        <button type="button" class="icon_button" aria-label="Card" @click=${stop(() => a.showPilotCard(entry))}><i class="fa-solid fa-image" aria-hidden="true"></i></button>
        <button type="button" class="icon_button" aria-label="Dial" @click=${stop(() => a.showDial(entry))}><i class="fa-solid fa-gauge" aria-hidden="true"></i></button>
      </span>
    </div>`;
}

/**
 * Draws the entry's shown values and actions, which can change, beside the template's own
 * description and cost; the cost in parentheses is the template's, while the header shows the
 * entry's total.
 */
function dataRow(entry: Pilot, a: EntryActions): TemplateResult {
  const t = entry.template;
  return html`<div class="entry_data" data-preview=${`pilot·${t.id}`} data-preview-group=${t.faction}>
      <div class="entry_stats">
        ${statsTemplate(entry.shown)}
        <span class="entry_actions">${entry.shownActions.map(actionSymbol)}</span>
      </div>
      <button type="button" class="entry_description" @click=${() => a.showDescription(entry)}>
        <i>${cardRich(local(t.description, global_lang), false)}</i> <span class="pilot_cost">(${num(t.cost)})</span>
      </button>
    </div>`;
}

/** The shown values, each with its symbol; the energy value only on ships that have one. */
function statsTemplate(shown: Pilot['shown']): TemplateResult {
  return html`${stat('skill', shown.skill)}${stat('primary', shown.primary)}${stat('agility', shown.agility)}
    ${stat('hull', shown.hull)}${stat('shields', shown.shields)}${shown.energy === undefined ? nothing : stat('energy', shown.energy)}`;
}

/**
 * The one name serves as class suffix, tooltip and symbol key, so renaming a stat here changes its
 * styling and its icon too.
 */
const stat = (name: string, value: string) =>
  html`<span class=${`stat stat_${name}`} title=${name}>${symbolMark(name)}<b>${value}</b></span>`;

/** The content of a slot's row; the row itself carries the slot's state in its classes. */
function slotContent(entry: Pilot, slot: Slot, a: EntryActions): TemplateResult {
  // The fitted card and its table record are looked up separately. If no record is found, the row
  // shows the slot type's label as an empty slot does, yet keeps the cost and the buttons, which
  // depend on the fitted card alone.
  const fitted = entry.upgrades[slot.position];
  const card = fitted ? upgradeById(fitted.type, fitted.id) : undefined;
  // Reads the blocked state at the click, not at the drawing, so a slot blocked since its row was
  // last drawn opens no chooser.
  const open = () => {
    if (!slot.blocked) a.openSlot(entry, slot);
  };
  // The cost and the card's buttons are siblings of the opening button, since buttons may not
  // nest. Line breaks in the type's label become spaces because lit would show the tag as plain
  // text: "a<br>b" reads "a b".
  return html`<button type="button" class="slot_open" ?disabled=${slot.blocked} aria-disabled=${slot.blocked ? 'true' : 'false'} @click=${open}>
      ${symbolMark(slot.type)}
      ${
        fitted && card
          ? html`<span class=${`slot_name stockupgrade_${fitted.id}${cardInStock(entry.squad, fitted.id, fitted.type) ? '' : ' out_of_stock'}`}>${cardName(card.name)}</span>${card.unique ? uniqueMark : nothing}${card.unreleased ? unreleasedMark : nothing}`
          : html`<span class="empty_slot"><i>${txt(slot.type).replace(/<br\s*\/?>/g, ' ')}</i></span>`
      }
    </button>
    ${
      fitted
        ? html`<span class="cost_badge upgrade_cost">${entry.shownCostOf(fitted)}</span>
          ${entryAction('removeUpgrade', { openSquadId: entry.squad_id, entryId: entry.id, position: slot.position }, 'Remove', 'fa-solid fa-xmark')}
          <button type="button" class="icon_button" aria-label="Card" @click=${stop(() => a.showUpgradeCard(entry, slot))}><i class="fa-solid fa-image" aria-hidden="true"></i></button>
          <button type="button" class="icon_button" aria-label="Info" @click=${stop(() => a.showUpgradeInfo(entry, slot))}><i class="fa-solid fa-circle-info" aria-hidden="true"></i></button>`
        : nothing
    }`;
}

/**
 * The states add up: a fitted slot with a tag gives "slot slot_filled slot_granted". The classes
 * sit on the list item, which lit does not render, so drawSlot writes them itself.
 */
function slotClasses(entry: Pilot, slot: Slot): string {
  let classes = `slot ${entry.upgrades[slot.position] ? 'slot_filled' : 'slot_empty'}`;
  if (slot.blocked) classes += ' slot_blocked';
  if (slot.tag) classes += ' slot_granted';
  return classes;
}

/** The elements of one entry, each part drawn when it changes. */
export class EntryBlock {
  /**
   * The outermost element, which the editor view places, moves and removes; the article inside it
   * holds the header and the rows.
   */
  readonly holder: HTMLElement;
  private readonly rows: HTMLElement;
  private readonly slots: HTMLElement;
  /**
   * Keyed by the slot object, not its position, and in order of creation, not of display. The cost
   * is the one last drawn, undefined for an empty slot, and is what drawChangedCosts compares
   * with.
   */
  private readonly slotRows = new Map<Slot, { row: HTMLElement; cost?: number }>();
  private rowsShown: boolean;

  constructor(
    readonly entry: Pilot,
    private readonly actions: EntryActions,
    collapsed: boolean,
  ) {
    // Only the frame is built here. Header, data and slot rows stay missing until drawAll, which
    // the editor view schedules when it adds the entry.
    const doc = document;
    this.holder = doc.createElement('div');
    this.holder.className = 'entry_holder';
    this.holder.id = `entry_${entry.squad_id}_${entry.id}`;
    const article = doc.createElement('article');
    article.className = `entry faction_${entry.template.faction}`;
    article.dataset.entry = String(entry.id);
    this.rows = doc.createElement('div');
    this.rows.className = 'entry_rows';
    this.slots = doc.createElement('ul');
    this.slots.className = 'slots';
    // The slots must be in the rows, and the rows in the article, before any drawing: lit inserts
    // ahead of these nodes, and they have to be children of the element rendered into.
    this.rows.append(this.slots);
    article.append(this.rows);
    this.holder.append(article);
    this.rowsShown = !collapsed;
    this.rows.hidden = collapsed;
  }

  drawHeader(): void {
    // lit keeps its state on the node it renders before, so later calls update the same header in
    // place and leave the rows beside it alone. The data row works the same way, anchored on the
    // slot list.
    render(headerRow(this.entry, this.actions, this.rowsShown), this.rows.parentElement as HTMLElement, {
      renderBefore: this.rows,
    });
  }

  drawData(): void {
    render(dataRow(this.entry, this.actions), this.rows, { renderBefore: this.slots });
  }

  drawSlot(slot: Slot): void {
    const drawn = this.slotRows.get(slot);
    // A slot gets its row in drawSlotList; asked for earlier, or after its removal, it is passed
    // over.
    if (!drawn) return;
    const { row } = drawn;
    const classes = slotClasses(this.entry, slot);
    if (row.className !== classes) row.className = classes;
    const fitted = this.entry.upgrades[slot.position];
    // An empty slot previews the pilot itself, so the preview and its group must switch together
    // when a card is fitted or removed.
    const preview = fitted ? `upgrade·${fitted.id}` : `pilot·${this.entry.template.id}`;
    if (row.dataset.preview !== preview) row.dataset.preview = preview;
    const group = fitted ? fitted.type : this.entry.squad.faction;
    if (row.dataset.previewGroup !== group) row.dataset.previewGroup = group;
    // Noted at every drawing, so that a later cost check finds this row up to date and does not
    // draw it twice in one flush.
    drawn.cost = fitted ? this.entry.shownCostOf(fitted) : undefined;
    render(slotContent(this.entry, slot, this.actions), row);
  }

  /** Rows for the entry's slots in list order: new slots get a row, removed ones lose theirs. */
  drawSlotList(): void {
    const list = this.entry.upgradesList;
    // Deleting the current key while iterating over a Map is allowed and skips no other entry.
    for (const [slot, { row }] of this.slotRows) {
      if (list.includes(slot)) continue;
      row.remove();
      this.slotRows.delete(slot);
    }
    // Marks the node standing where the next row belongs, so rows already in place are not moved.
    // With A, B, C on the page and the list A, C, B, only C is moved, ahead of B. Past the last
    // row it is null, and insertBefore then appends.
    let before: ChildNode | null = this.slots.firstChild;
    for (const slot of list) {
      let drawn = this.slotRows.get(slot);
      if (!drawn) {
        const row = document.createElement('li');
        row.dataset.position = String(slot.position);
        drawn = { row };
        // The row must be in the map before drawSlot is called, which otherwise finds none and
        // leaves it blank. It is filled before it enters the page.
        this.slotRows.set(slot, drawn);
        this.drawSlot(slot);
      }
      if (drawn.row !== before) this.slots.insertBefore(drawn.row, before);
      before = drawn.row.nextSibling;
    }
  }

  /** The fitted cards whose shown cost moved (a card fitted or removed may change the discounts of the others). */
  drawChangedCosts(): void {
    for (const [slot, drawn] of this.slotRows) {
      const fitted = this.entry.upgrades[slot.position];
      // If a card was drawn at 3 and a discount now makes it 2, its row is drawn again; a card
      // still at 3 is left alone. Empty slots are skipped, having no cost to show.
      if (fitted && this.entry.shownCostOf(fitted) !== drawn.cost) this.drawSlot(slot);
    }
  }

  drawAll(): void {
    this.drawHeader();
    this.drawData();
    // Existing rows are drawn before the list is brought up to date, because drawSlotList draws
    // the new ones itself; the other way round, new rows would be drawn twice. On the first call
    // the map is empty and this does nothing.
    for (const slot of this.slotRows.keys()) this.drawSlot(slot);
    this.drawSlotList();
  }

  /**
   * Hiding keeps the rows in the page, so changes are still drawn into them while folded. The
   * header is drawn again for its aria-expanded.
   */
  setRowsShown(shown: boolean): void {
    this.rowsShown = shown;
    this.rows.hidden = !shown;
    this.drawHeader();
  }

  /**
   * Flips this entry's own state, which may then differ from the view's collapsed setting until
   * setCollapsed puts all entries in the same state.
   */
  toggleRows(): void {
    this.setRowsShown(!this.rowsShown);
  }
}
