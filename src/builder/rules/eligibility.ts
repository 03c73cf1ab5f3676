/** Whether a pilot entry may take an upgrade card in a slot of a type (the card's restriction and the fixed rules). */

import { num } from '../../cards/numbers';
import type { UpgradeRecord } from '../../cards/types';
import type { Pilot } from '../pilot';

/**
 * The keys that alternativePasses has a case for; a clause under another key fails.
 */
export const clauseKeys = [
  'ship_type',
  'faction',
  'size',
  'skill',
  'agility',
  'shields',
  'hull',
  'icon',
  'upgrade',
] as const;

export interface Clause {
  key: string;
  values: string[];
}

/** Clauses separated by ";"; an empty clause is ignored. `icon` takes one value, `upgrade` a list joined by "&". */
export function parseRestriction(text: string): Clause[] {
  const clauses: Clause[] = [];
  for (const raw of text.split(';')) {
    const clause = raw.trim();
    if (clause === '') continue;
    const colon = clause.indexOf(':');
    const key = colon < 0 ? clause : clause.slice(0, colon);
    const value = colon < 0 ? '' : clause.slice(colon + 1);
    // "ship_type:croc|gr_75" gives two values, of which one has to match.
    // "upgrade:torpedoes&missiles" stays one value, because its parts must hold together.
    clauses.push({ key, values: key === 'icon' ? [value] : key === 'upgrade' ? [value] : value.split('|') });
  }
  return clauses;
}

export function shipTypeMatches(shipKey: string, v: string): boolean {
  // A card for yt_1300 also goes on yt_1300b, and one for y_wing on y_wing_sc.
  if (shipKey === v || shipKey === `${v}b` || shipKey === `${v}_sc`) return true;
  // The star is dropped and the rest may stand anywhere in the ship key: "yt_*" becomes "yt_",
  // which yt_2400 contains.
  return v.includes('*') && shipKey.includes(v.replace('*', ''));
}

function alternativePasses(entry: Pilot, card: UpgradeRecord, key: string, v: string): boolean {
  const ship = entry.ship;
  if (!ship) return false;
  switch (key) {
    case 'ship_type':
      return shipTypeMatches(entry.template.ship, v);
    case 'faction':
      return ship.faction === v;
    case 'size':
      return ship.size === v;
    case 'skill': {
      if (card.id === 'r2-d6' && num(entry.template.elite) > 0) return false;
      // The bound is strict, so "skill:2" needs at least 3. The template's skill never includes
      // veteran_instincts, hence the 2 added here: a pilot of skill 1 then counts as 3 and passes.
      return num(entry.template.skill) + (entry.carries('veteran_instincts') ? 2 : 0) > num(v);
    }
    case 'agility':
      // Agility must stay below the value, while shields and hull may equal it.
      return num(ship.agility) + (entry.carries('stealth_device') ? 1 : 0) < num(v);
    case 'shields':
      return num(ship.shields) + (entry.carries('shield_upgrade') ? 1 : 0) <= num(v);
    case 'hull':
      return num(ship.hull) + (entry.carries('hull_upgrade') ? 1 : 0) <= num(v);
    case 'icon':
      return entry.shownActions.includes(v);
    case 'upgrade':
      // A slot that already holds a card still counts, a blocked one does not.
      return v.split('&').every((type) => entry.upgradesList.some((s) => s.type === type && !s.blocked));
    default:
      return false;
  }
}

export function restrictionPasses(entry: Pilot, card: UpgradeRecord): boolean {
  if (!card.restricted) return true;
  // Clauses are joined by "and", the values inside a clause by "or".
  return parseRestriction(card.restricted).every((clause) =>
    clause.values.some((v) => alternativePasses(entry, card, clause.key, v)),
  );
}

const actionConflicts: Record<string, string> = {
  engine_upgrade: 'boost',
  vectored_thrusters: 'barrel_roll',
  targeting_computer: 'target_lock',
};

/** 1 when the entry may take the card in a slot of `slotType`, else 0. */
export function global_allowed(entry: Pilot, card: UpgradeRecord, slotType: string): 0 | 1 {
  const ship = entry.ship;
  if (!restrictionPasses(entry, card)) return 0;
  if (slotType === 'modification' && ship?.size === 'huge' && !card.restricted) return 0;
  const conflict = Object.hasOwn(actionConflicts, card.id) ? actionConflicts[card.id] : undefined;
  // This reads the ship's own actions and not shownActions, so an icon gained from another card
  // does not refuse the modification.
  if (conflict && ship?.actions.includes(conflict as never)) return 0;
  if (
    entry.template.ship === 'tie_bomber' &&
    entry.carries('tie_shuttle') &&
    slotType === 'crew' &&
    num(card.cost) > 4
  ) {
    return 0;
  }
  if (
    entry.template.ship.startsWith('yt_') &&
    entry.carries('smuggling_compartment') &&
    slotType === 'modification' &&
    num(card.cost) > 3
  ) {
    return 0;
  }
  return 1;
}
