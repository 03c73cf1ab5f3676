/** One pilot entry on the editor page: header row, data row and one row per slot. */
import { html, type TemplateResult } from 'lit-html';
import { num } from '../../cards/numbers';
import { upgradeById } from '../../cards/tables';
import { global_lang, local, txt } from '../../core/lang';
import { actionButton } from '../../ui/actions';
import { faIcon, sym } from '../../ui/symbols';
import type { Pilot, Slot } from '../pilot';
import { cardInStock, shipInStock } from '../stock';
import { cardName, cardRich, marks } from './cardText';

export interface EntryActions {
  toggleRows(entry: Pilot): void;
  showPilotCard(entry: Pilot): void;
  showDial(entry: Pilot): void;
  showDescription(entry: Pilot): void;
  openSlot(entry: Pilot, slot: Slot): void;
  showUpgradeCard(entry: Pilot, slot: Slot): void;
  showUpgradeInfo(entry: Pilot, slot: Slot): void;
}

const stop = (fn: () => void) => (e: Event) => {
  e.stopPropagation();
  fn();
};

function stat(name: string, value: string | undefined, cls: string): TemplateResult | string {
  if (value === undefined) return '';
  return html`<span class=${`stat stat_${cls}`} title=${name}>${sym(name)}<b>${value}</b></span>`;
}

function slotRow(entry: Pilot, slot: Slot, a: EntryActions): TemplateResult {
  const fitted = entry.upgrades[slot.position];
  const card = fitted ? upgradeById(fitted.type, fitted.id) : undefined;
  const open = () => {
    if (!slot.blocked) a.openSlot(entry, slot);
  };
  const classes = [
    'slot',
    slot.blocked ? 'slot_blocked' : '',
    fitted ? 'slot_filled' : 'slot_empty',
    slot.tag ? 'slot_granted' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return html`<li class=${classes} data-position=${slot.position} data-preview=${fitted ? `upgrade·${fitted.id}` : `pilot·${entry.template.id}`}
      data-preview-group=${fitted ? fitted.type : entry.squad.faction}>
    <button type="button" class="slot_open" ?disabled=${slot.blocked} aria-disabled=${slot.blocked ? 'true' : 'false'} @click=${open}>
      ${sym(slot.type)}
      ${
        fitted && card
          ? html`<span class=${`slot_name stockupgrade_${fitted.id}${cardInStock(entry.squad, fitted.id, fitted.type) ? '' : ' out_of_stock'}`}>${cardName(card.name)}</span>${marks({ unique: !!card.unique, unreleased: card.unreleased })}`
          : html`<span class="empty_slot"><i>${txt(slot.type).replace(/<br\s*\/?>/g, ' ')}</i></span>`
      }
    </button>
    ${
      fitted
        ? html`<span class="cost_badge upgrade_cost">${entry.shownCostOf(fitted)}</span>
          ${actionButton('removeUpgrade', { openSquadId: entry.squad_id, entryId: entry.id, position: slot.position }, { className: 'icon_button', label: 'Remove' }, faIcon('xmark'))}
          <button type="button" class="icon_button" aria-label="Card" @click=${stop(() => a.showUpgradeCard(entry, slot))}>${faIcon('image')}</button>
          <button type="button" class="icon_button" aria-label="Info" @click=${stop(() => a.showUpgradeInfo(entry, slot))}>${faIcon('circle-info')}</button>`
        : ''
    }
  </li>`;
}

export function entryTemplate(entry: Pilot, a: EntryActions, collapsed: boolean): TemplateResult {
  const t = entry.template;
  const ship = entry.ship;
  const squad = entry.squad;
  const target = { openSquadId: squad.id, entryId: entry.id };
  const pilotOut = !cardInStock(squad, t.id, ship?.group ?? t.ship) || !shipInStock(squad, t.ship);
  return html`<article class=${`entry faction_${t.faction}`} data-entry=${entry.id}>
    <div class="entry_header" role="button" tabindex="0" aria-expanded=${collapsed ? 'false' : 'true'} data-preview=${`pilot·${t.id}`} data-preview-group=${t.faction}
      @click=${() => a.toggleRows(entry)} @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && a.toggleRows(entry)}>
      <img class="ship_symbol" src=${`img/ships/${t.ship}.png`} alt="" width="32" height="32" />
      <span class=${`entry_name stockpilot_${t.id} stockship_${t.ship}${pilotOut ? ' out_of_stock' : ''}`}>${local(t.name, global_lang)}</span>${marks({ unreleased: t.unreleased })}
      <span class=${`cost_badge entry_total${t.unique ? ' unique_badge' : ''}`}>${entry.cost}</span>
      <span class="entry_buttons" @click=${(e: Event) => e.stopPropagation()}>
        ${actionButton('deletePilot', target, { className: 'icon_button', label: 'Delete' }, faIcon('trash'))}
        ${actionButton('copyPilot', target, { className: 'icon_button', label: 'Copy' }, faIcon('clone'))}
        <button type="button" class="icon_button" aria-label="Card" @click=${stop(() => a.showPilotCard(entry))}>${faIcon('image')}</button>
        <button type="button" class="icon_button" aria-label="Dial" @click=${stop(() => a.showDial(entry))}>${faIcon('gauge')}</button>
      </span>
    </div>
    <div class="entry_rows" ?hidden=${collapsed}>
      <div class="entry_data" data-preview=${`pilot·${t.id}`} data-preview-group=${t.faction}>
        <div class="entry_stats">
          ${stat('skill', entry.shown.skill, 'skill')}${stat('primary', entry.shown.primary, 'primary')}${stat('agility', entry.shown.agility, 'agility')}
          ${stat('hull', entry.shown.hull, 'hull')}${stat('shields', entry.shown.shields, 'shields')}${stat('energy', entry.shown.energy, 'energy')}
          <span class="entry_actions">${entry.shownActions.map((action) => sym(action, action))}</span>
        </div>
        <button type="button" class="entry_description" @click=${() => a.showDescription(entry)}>
          <i>${cardRich(local(t.description, global_lang), false)}</i> <span class="pilot_cost">(${num(t.cost)})</span>
        </button>
      </div>
      <ul class="slots">${entry.upgradesList.map((slot) => slotRow(entry, slot, a))}</ul>
    </div>
  </article>`;
}
