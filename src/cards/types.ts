/** Records of the built-in card tables. Numbers are decimal text; flags are "1" or absent. */
import type { LocalText, PartialLocalText } from '../core/lang';
import { actionKeys, manoeuvreKeys, slotTypes } from './keys.js';

export const global_factions = ['alliance', 'empire', 'scum'] as const;
export type Faction = (typeof global_factions)[number];
export const isFaction = (f: unknown): f is Faction => global_factions.includes(f as Faction);

export const global_availableUpgrades = slotTypes;
export type SlotType = (typeof global_availableUpgrades)[number];
/** The upgrade table also holds `titlefleet`, a list that no slot uses. */
export type UpgradeTableKey = SlotType | 'titlefleet';

export { actionKeys, manoeuvreKeys };
export type ActionKey = (typeof actionKeys)[number];

export type ShipSize = 'small' | 'large' | 'huge';

export type SlotCounts = Partial<Record<SlotType, string>>;

export interface ShipRecord extends SlotCounts {
  name: LocalText;
  faction: Faction;
  size: ShipSize;
  primary: string;
  agility: string;
  hull: string;
  shields: string;
  energy?: string;
  actions: ActionKey[];
  group?: string;
  share?: string;
  cvqid: string;
}

export interface PilotRecord extends SlotCounts {
  id: string;
  name: LocalText;
  description: LocalText;
  faq?: PartialLocalText;
  ship: string;
  faction: Faction;
  skill: string;
  cost?: string;
  unique?: '1';
  group?: string;
  multisection?: string;
  unreleased: number;
  included: string;
  cvqid: string;
}

export interface UpgradeRecord {
  id: string;
  name: LocalText;
  description: LocalText;
  faq?: PartialLocalText;
  cost: string;
  unique?: '1';
  limited?: '1';
  restricted?: string;
  attack?: string;
  range?: string;
  ref?: string;
  dual?: '1';
  unreleased: number;
  included: string;
  cvqid: string;
}

export interface SimpleCard {
  id: string;
  name: LocalText;
}

export interface CardTables {
  ships: Record<string, ShipRecord>;
  pilots: Record<Faction, PilotRecord[]>;
  upgrades: Record<UpgradeTableKey, UpgradeRecord[]>;
  refCards: SimpleCard[];
  conditionCards: SimpleCard[];
}

/** The symbols a card text may show as empty spans: dice results, manoeuvres, actions, slot types, the unique mark. */
export const cardSymbols: ReadonlySet<string> = new Set([
  'hit',
  'crit',
  'focus',
  'evade',
  ...manoeuvreKeys,
  'unique',
  ...actionKeys,
  ...global_availableUpgrades,
]);
