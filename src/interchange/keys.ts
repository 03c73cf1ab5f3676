/** Interchange keys of factions and slot types, both ways. */
import type { Faction, SlotType } from '../cards/types';

/**
 * Factions and slot types share one flat map, so the values must stay distinct or the reversed map
 * would lose an entry. `satisfies` makes a missing faction or slot type a compile error while
 * keeping the literal values for the types below.
 */
export const toCVQ = {
  astromechs: 'amd',
  bombs: 'bomb',
  cannons: 'cannon',
  cargo: 'cargo',
  crew: 'crew',
  elite: 'ept',
  hardpoints: 'hardpoint',
  illicit: 'illicit',
  missiles: 'missile',
  modification: 'mod',
  salvagedastromechs: 'samd',
  systems: 'system',
  teams: 'team',
  tech: 'tech',
  title: 'title',
  torpedoes: 'torpedo',
  turrets: 'turret',
  empire: 'imperial',
  alliance: 'rebel',
  scum: 'scum',
} as const satisfies Record<SlotType | Faction, string>;

type Internal = keyof typeof toCVQ;
type Interchange = (typeof toCVQ)[Internal];

/**
 * Object.fromEntries forgets which key goes with which value; the cast restores the exact pairs,
 * so `toCVD.ept` has the type "elite".
 */
export const toCVD = Object.fromEntries(Object.entries(toCVQ).map(([inner, outer]) => [outer, inner])) as {
  [K in Internal as (typeof toCVQ)[K]]: K;
};

export type CvqFaction = (typeof toCVQ)[Faction];
export type CvqSlotKey = (typeof toCVQ)[SlotType];

export const cvqFactions: readonly CvqFaction[] = ['imperial', 'rebel', 'scum'];
/**
 * What remains after removing the factions are the keys allowed under a pilot's upgrades.
 */
export const cvqSlotKeys = Object.keys(toCVD).filter(
  (k) => !(cvqFactions as readonly string[]).includes(k),
) as readonly CvqSlotKey[];

/** The internal key of an interchange key, or undefined for a key outside the map. */
export function internalKey(key: string): Internal | undefined {
  // The own-property test keeps inherited names out: "constructor" gives undefined, not a
  // function.
  return Object.hasOwn(toCVD, key) ? toCVD[key as Interchange] : undefined;
}

/**
 * Accepts internal names alone: "modification" gives "mod", but "mod" itself gives undefined.
 */
export function interchangeKey(key: string): Interchange | undefined {
  return Object.hasOwn(toCVQ, key) ? toCVQ[key as Internal] : undefined;
}
