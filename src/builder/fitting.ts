/** Fitting a card into a slot and removing it, with the refusals, the card hooks and the exclusive groups. */
import { num } from '../cards/numbers';
import { upgradeById } from '../cards/tables';
import type { UpgradeRecord } from '../cards/types';
import type { Pilot, Slot } from './pilot';
import { hooksOf } from './rules/hooks';

/** Refusals that hold for every fit, the player's or an automatic one. */
export function refusesFit(entry: Pilot, card: UpgradeRecord): boolean {
  const squad = entry.squad;
  if (card.unique && squad.uniquesInUse.includes(card.id)) return true;
  if (card.limited && entry.limitedUpgradesInUse.includes(card.id)) return true;
  if (card.id === 'attanni_mindlink' && (squad.inUse.attanni_mindlink ?? 0) > 1) return true;
  return false;
}

/** The slots that share an exclusive group with this one (itself included), or none. */
export function exclusiveGroup(entry: Pilot, slot: Slot): Slot[] {
  if (slot.tag === 'heavy_scyk') return entry.slotsWithTag('heavy_scyk');
  const tubeTag = slot.groupTag || (slot.tag.endsWith('_ordnance-tubes') ? slot.tag : '');
  if (!tubeTag) return [];
  return entry.upgradesList.filter((s) => s.tag === tubeTag || s.groupTag === tubeTag);
}

/** At most one slot of a group holds a card: filling one blocks the other empty ones, emptying frees them. */
function applyGroupRule(entry: Pilot, slot: Slot): void {
  const group = exclusiveGroup(entry, slot);
  if (group.length === 0) return;
  const filled = group.some((s) => !s.empty);
  for (const other of group) if (other !== slot && other.empty) entry.setBlocked(other, filled);
}

function setEmpty(entry: Pilot, slot: Slot, empty: boolean): void {
  slot.empty = empty;
  entry.squad.view.slotChanged(entry, slot);
  applyGroupRule(entry, slot);
}

function removeOnce(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/** Fits the card into the slot at `position`; false when it was not fitted (the slot then stays empty). */
export function addUpgrade(entry: Pilot, position: number, type: string, upgradeId: string): boolean {
  const card = upgradeById(type, upgradeId);
  const slot = entry.slotAt(position);
  // A blocked slot cannot be opened; a card locked into it by a hook stays.
  if (!card || !slot || slot.type !== type || slot.blocked) return false;
  if (!slot.empty) entry.removeUpgrade(position);
  if (refusesFit(entry, card)) return false;
  const squad = entry.squad;
  entry.upgrades[position] = {
    type: slot.type,
    position,
    cost: num(card.cost),
    unique: card.unique ?? 0,
    limited: card.limited ?? 0,
    id: card.id,
    description: card.description,
  };
  squad.count(card.id, 1);
  squad.view.stockChanged(squad, '', card.id, slot.type);
  setEmpty(entry, slot, false);
  entry.upgradesInUse.push(card.id);
  entry.updateCost();
  hooksOf(slot.type, card.id)?.add(entry, position);
  if (card.unique) {
    squad.uniquesInUse.push(card.id);
    squad.view.pilotRowsChanged(squad);
  }
  if (card.limited) entry.limitedUpgradesInUse.push(card.id);
  squad.view.statsChanged(squad);
  return true;
}

/** Removes the card fitted at `position`, undoing its hook first. */
export function removeUpgrade(entry: Pilot, position: number): void {
  const fitted = entry.upgrades[position];
  const slot = entry.slotAt(position);
  if (!fitted || !slot) return;
  const squad = entry.squad;
  if (fitted.unique) {
    removeOnce(squad.uniquesInUse, fitted.id);
    squad.view.pilotRowsChanged(squad);
  }
  if (fitted.id.includes('ezra_bridger')) squad.removeMaulWithoutEzra();
  removeOnce(entry.upgradesInUse, fitted.id);
  if (fitted.limited) removeOnce(entry.limitedUpgradesInUse, fitted.id);
  hooksOf(fitted.type, fitted.id)?.remove(entry, position);
  // The hook may already have taken the slot away with its card.
  if (entry.upgrades[position] !== fitted) return;
  delete entry.upgrades[position];
  setEmpty(entry, slot, true);
  entry.updateCost();
  squad.count(fitted.id, -1);
  squad.view.stockChanged(squad, '', fitted.id, fitted.type);
  squad.view.statsChanged(squad);
}
