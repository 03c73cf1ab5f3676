/** A pilot entry of an open squad: its slots, what is fitted, its shown values and its total. */

import { num } from '../cards/numbers';
import { shipByKey } from '../cards/tables';
import type { PilotRecord, ShipRecord, SlotType } from '../cards/types';
import { global_availableUpgrades } from '../cards/types';
import type { LocalText } from '../core/lang';
import { discountedCost, pilotTotal } from './cost';
import { addUpgrade, removeUpgrade } from './fitting';
import type { Squad } from './squad';

export interface Slot {
  position: number;
  type: SlotType;
  /** Empty for the slots laid out from the cards; else the tag of the card or rule that granted it. */
  tag: string;
  /** On a hardpoint while ordnance tubes are fitted: the tag of its two tube slots. */
  groupTag: string;
  blocked: boolean;
  empty: boolean;
}

export interface FittedUpgrade {
  type: SlotType;
  position: number;
  cost: number;
  unique: '1' | 0;
  limited: '1' | 0;
  id: string;
  description: LocalText;
}

/** Values shown in the entry's data row; the card hooks change them. */
export interface ShownValues {
  skill: string;
  primary: string;
  agility: string;
  hull: string;
  shields: string;
  energy?: string;
}

export class Pilot {
  readonly id: number;
  readonly squad_id: number;
  readonly template: PilotRecord;
  cost: number;
  upgrades: Record<number, FittedUpgrade> = {};
  upgradesList: Slot[] = [];
  upgradesInUse: string[] = [];
  limitedUpgradesInUse: string[] = [];
  hasOrdnanceTubes = false;
  multisection?: number;
  shown: ShownValues;
  shownActions: string[];
  /** Slot blocked by a two-slot card, by the position of that card. */
  blockedByCard: Record<number, number> = {};
  /** Who holds a slot blocked, by slot position: titles and two-slot cards each let go of their own hold only. */
  private blockHolders: Record<number, string[]> = {};

  constructor(
    readonly squad: Squad,
    entryId: number,
    template: PilotRecord,
  ) {
    this.id = entryId;
    this.squad_id = squad.id;
    this.template = template;
    this.cost = num(template.cost);
    const ship = this.ship;
    this.shown = {
      skill: template.skill,
      primary: ship?.primary ?? '0',
      agility: ship?.agility ?? '0',
      hull: ship?.hull ?? '0',
      shields: ship?.shields ?? '0',
      ...(ship?.energy !== undefined ? { energy: ship.energy } : {}),
    };
    this.shownActions = [...(ship?.actions ?? [])];
  }

  get ship(): ShipRecord | undefined {
    return shipByKey(this.template.ship);
  }

  /** Lays out the slots from the cards: the pilot's count of a type replaces the ship's. */
  layOutSlots(): void {
    const ship = this.ship;
    for (const type of global_availableUpgrades) {
      const count = num(this.template[type]) > 0 ? num(this.template[type]) : num(ship?.[type]);
      for (let i = 0; i < count; i++) this.genUpgradeSlot(type);
    }
  }

  /** Creates a slot at the next position; a tagged slot is one granted while editing. */
  genUpgradeSlot(type: SlotType, tag = ''): Slot {
    const position = this.upgradesList.reduce((max, s) => Math.max(max, s.position + 1), 0);
    const slot: Slot = { position, type, tag, groupTag: '', blocked: false, empty: true };
    this.upgradesList.push(slot);
    if (tag) this.squad.view.slotAdded(this, slot);
    return slot;
  }

  slotAt(position: number): Slot | undefined {
    return this.upgradesList.find((s) => s.position === position);
  }

  slotsOfType(type: SlotType): Slot[] {
    return this.upgradesList.filter((s) => s.type === type).sort((a, b) => a.position - b.position);
  }

  slotsWithTag(tag: string): Slot[] {
    return this.upgradesList.filter((s) => s.tag === tag);
  }

  firstEmptySlot(type: SlotType): Slot | undefined {
    return this.slotsOfType(type).find((s) => s.empty && !s.blocked);
  }

  /** The fitted cards in ascending slot position. */
  fitted(): FittedUpgrade[] {
    return Object.values(this.upgrades).sort((a, b) => a.position - b.position);
  }

  carries(upgradeId: string): boolean {
    return this.upgradesInUse.includes(upgradeId);
  }

  setBlocked(slot: Slot, blocked: boolean): void {
    if (slot.blocked === blocked) return;
    slot.blocked = blocked;
    this.squad.view.slotChanged(this, slot);
  }

  /** Blocks the slot on behalf of a card; it opens again only once every holder has let it go. */
  holdBlocked(slot: Slot, holder: string): void {
    const holders = this.blockHolders[slot.position] ?? [];
    if (!holders.includes(holder)) this.blockHolders[slot.position] = [...holders, holder];
    this.setBlocked(slot, true);
  }

  releaseBlocked(slot: Slot, holder: string): void {
    const rest = (this.blockHolders[slot.position] ?? []).filter((h) => h !== holder);
    if (rest.length > 0) this.blockHolders[slot.position] = rest;
    else delete this.blockHolders[slot.position];
    if (rest.length === 0) this.setBlocked(slot, false);
  }

  /** Removes the card in the slot, if any. */
  emptySlot(slot: Slot): void {
    if (!slot.empty) this.removeUpgrade(slot.position);
  }

  /** Empties the slot, then takes it out of the list; other positions stay as they are. */
  removeSlot(slot: Slot): void {
    this.emptySlot(slot);
    const at = this.upgradesList.indexOf(slot);
    if (at >= 0) this.upgradesList.splice(at, 1);
    // A later slot may take the same position.
    delete this.blockHolders[slot.position];
    this.squad.view.slotRemoved(this, slot);
  }

  /** Removes every slot carrying the tag, each after removing its card. */
  removeSlotsWithTag(tag: string): void {
    for (const slot of this.slotsWithTag(tag)) this.removeSlot(slot);
  }

  addUpgrade(position: number, type: string, upgradeId: string): boolean {
    return addUpgrade(this, position, type, upgradeId);
  }

  removeUpgrade(position: number): void {
    removeUpgrade(this, position);
  }

  /** Recomputes the entry total by the cost rule, then the squad total. */
  updateCost(): void {
    this.cost = pilotTotal(this.template.cost, this.template.ship, this.fitted());
    this.squad.view.entryTotalChanged(this);
    this.squad.updateCost();
  }

  /** The cost a fitted card shows in its badge under the cost rule. */
  shownCostOf(fitted: FittedUpgrade): number {
    return discountedCost(fitted.cost, fitted.type, this.template.ship, this.upgradesInUse);
  }
}
