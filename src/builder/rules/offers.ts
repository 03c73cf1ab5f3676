/** Which cards the upgrade chooser offers an entry, and the chooser's list in its order. */

import { baseId } from '../../cards/numbers';
import { sortArray, sortArrayNum } from '../../cards/sorting';
import { global_upgrades } from '../../cards/tables';
import type { SlotType, UpgradeRecord } from '../../cards/types';
import { global_lang } from '../../core/lang';
import { global_upgradeSortField } from '../../core/settings';
import type { Pilot } from '../pilot';
import { global_allowed } from './eligibility';

/** Cards that take up a second slot of their type, which their hook blocks. */
export const needsTwoSlots: Record<string, SlotType> = {
  emperor_palpatine: 'crew',
  death_troopers: 'crew',
  jabba_the_hutt: 'crew',
  wookiee_commandos: 'crew',
  bomblet_generator: 'bombs',
  unguided_rockets: 'missiles',
};

function freeSlots(entry: Pilot, type: SlotType): number {
  return entry.slotsOfType(type).filter((s) => s.empty && !s.blocked).length;
}

/** The offer rules, in order; a card that passes them all is offered when the eligibility test allows it. */
export function isOffered(entry: Pilot, card: UpgradeRecord, slotType: SlotType): boolean {
  const squad = entry.squad;
  const base = baseId(card.id);
  if (squad.uniquesInUse.some((id) => id === base || id.includes(`${base}__`))) return false;
  if (entry.limitedUpgradesInUse.includes(card.id)) return false;
  if (card.id === 'attanni_mindlink' && (squad.inUse.attanni_mindlink ?? 0) > 1) return false;
  if ((slotType === 'elite' || slotType === 'modification' || slotType === 'title') && entry.carries(card.id))
    return false;
  const twoOf = Object.hasOwn(needsTwoSlots, card.id) ? needsTwoSlots[card.id] : undefined;
  if (twoOf && freeSlots(entry, twoOf) < 2) return false;
  if (
    card.id === 'maul' &&
    squad.faction === 'alliance' &&
    !squad.uniquesInUse.some((id) => id.includes('ezra_bridger'))
  ) {
    return false;
  }
  if (slotType === 'salvagedastromechs' && entry.carries('havoc') && !card.unique) return false;
  return global_allowed(entry, card, slotType) === 1;
}

export interface ChooserRow {
  card: UpgradeRecord;
  offered: boolean;
}

/** The cards of a slot type in the chooser's order: cost upward then name, or name. */
export function chooserCards(slotType: SlotType): UpgradeRecord[] {
  const list = global_upgrades[slotType] ?? [];
  // Sorted again only when the order asked for, the language or the cards changed since the last opening.
  const order = `${global_upgradeSortField}|${global_lang}|${list.length}`;
  if (sortedAs.get(list) === order) return list;
  if (global_upgradeSortField === 'name') sortArray(list, 'name', true);
  else sortArrayNum(list, 'cost', true);
  sortedAs.set(list, order);
  return list;
}

const sortedAs = new WeakMap<UpgradeRecord[], string>();

/** The chooser's cards, each marked offered or not. */
export function chooserList(entry: Pilot, slotType: SlotType): ChooserRow[] {
  return chooserCards(slotType).map((card) => ({ card, offered: isOffered(entry, card, slotType) }));
}
