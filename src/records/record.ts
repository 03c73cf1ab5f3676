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

/** Card ids of older records, read under their present ids. */
export const renamedUpgradeIds: Readonly<Record<string, string>> = {
  shadow_caster: 'shadow_caster_title',
  magva_yarro: 'magva_yarro__crew',
};

export function presentUpgradeId(id: string): string {
  return Object.hasOwn(renamedUpgradeIds, id) ? renamedUpgradeIds[id] : id;
}
