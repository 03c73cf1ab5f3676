/** The stored squad record: how a squadron is kept in the saved set, the archive and every export. */
import type { Faction } from '../cards/types';

export interface StoredUpgrade {
  type: string;
  id: string;
}

export interface StoredPilot {
  id: string;
  upgrades: Record<string, StoredUpgrade>;
  /** Left by older versions; removed at start. */
  text?: unknown;
  /** May be left on the second section of a two-section ship by loading. */
  alreadyAdded?: boolean;
}

export interface StoredSquad {
  faction: Faction;
  name: string;
  desc: string;
  favorite?: boolean;
  cost: number;
  maxPoints: number | string;
  victories: number | string;
  draws: number | string;
  defeats: number | string;
  obstacles: Record<string, number>;
  damageDeck: string;
  pilots: StoredPilot[];
  /** A list of texts; any other value reads as no labels. */
  labels?: unknown;
}

export type SquadSet = Record<string, StoredSquad>;

/** Labels of a record: a list of texts, anything else as none. */
export function labelsOf(record: { labels?: unknown }): string[] {
  return Array.isArray(record.labels) ? record.labels.filter((l): l is string => typeof l === 'string') : [];
}

/** A stored text field (name, notes): a number reads as its digits, anything else that is not a text as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export const defaultPointsLimit = 100;

/** A stored points limit: a whole number from 0 to 99,999, as a number or as decimal text; undefined otherwise. */
export function readPointsLimit(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,5}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 99_999 ? n : undefined;
}

/** Card ids of older records, read under their present ids. */
export const renamedUpgradeIds: Readonly<Record<string, string>> = {
  shadow_caster: 'shadow_caster_title',
  magva_yarro: 'magva_yarro__crew',
};

export function presentUpgradeId(id: string): string {
  return Object.hasOwn(renamedUpgradeIds, id) ? renamedUpgradeIds[id] : id;
}
