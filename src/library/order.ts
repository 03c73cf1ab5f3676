/** The order in which the library lists cards. Copies are sorted: the tables keep their own order. */
import { global_ship_list } from '../cards/shipList';
import { sortArray, sortArrayNum } from '../cards/sorting';
import { global_conditionCards, global_pilots, global_refCards, global_upgrades } from '../cards/tables';
import type { Faction, PilotRecord, SimpleCard, SlotType, UpgradeRecord } from '../cards/types';

export interface ShipGroup {
  heading: string;
  pilots: PilotRecord[];
}

/** A faction's pilots under their ship headings, highest skill first, equal skills by name. */
export function libraryPilotGroups(faction: Faction): ShipGroup[] {
  const pilots = global_pilots[faction] ?? [];
  return (global_ship_list[faction] ?? []).map((heading) => ({
    heading,
    pilots: sortArrayNum(
      pilots.filter((p) => p.group === heading || p.ship === heading),
      'skill',
      false,
    ),
  }));
}

/** A slot type's upgrades by cost (equal costs by name) or by name. */
export function libraryUpgrades(type: SlotType, sortField: 'cost' | 'name'): UpgradeRecord[] {
  const cards = [...(global_upgrades[type] ?? [])];
  return sortField === 'cost' ? sortArrayNum(cards, 'cost', true) : sortArray(cards, 'name', true);
}

export function libraryRefCards(): SimpleCard[] {
  return sortArray([...global_refCards], 'name', true);
}

export function libraryConditionCards(): SimpleCard[] {
  return [...global_conditionCards];
}
