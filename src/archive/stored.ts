/** Reading stored squads for the list, the views and the share texts: names, costs and totals under the cost rule. */
import { discountedCost } from '../builder/cost';
import { num } from '../cards/numbers';
import { pilotById, shipByKey, upgradeById } from '../cards/tables';
import type { Faction, PilotRecord, UpgradeRecord } from '../cards/types';
import { presentUpgradeId, type StoredSquad } from '../records/record';

export interface StoredUpgradeView {
  type: string;
  card: UpgradeRecord;
  cost: number;
}

export interface StoredPilotView {
  card: PilotRecord;
  cost: number;
  upgrades: StoredUpgradeView[];
  /** The pilot's cost plus its upgrades' costs. */
  total: number;
}

/** The entries of a stored squad that the tables know, each with its cards in ascending slot order. */
export function storedPilots(record: StoredSquad): StoredPilotView[] {
  const out: StoredPilotView[] = [];
  for (const sp of Array.isArray(record.pilots) ? record.pilots : []) {
    const card = sp && typeof sp.id === 'string' ? pilotById(record.faction as Faction, sp.id) : undefined;
    if (!card) continue;
    const stored = sp.upgrades && typeof sp.upgrades === 'object' ? sp.upgrades : {};
    const fitted = Object.keys(stored)
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b)
      .map((position) => stored[String(position)])
      .flatMap((u) => {
        if (!u || typeof u.id !== 'string') return [];
        const card = upgradeById(u.type, presentUpgradeId(u.id));
        return card ? [{ type: u.type, card }] : [];
      });
    const ids = fitted.map((f) => f.card.id);
    const upgrades = fitted.map((f) => ({
      type: f.type,
      card: f.card,
      cost: discountedCost(f.card.cost, f.type, card.ship, ids),
    }));
    const cost = num(card.cost);
    out.push({ card, cost, upgrades, total: cost + upgrades.reduce((sum, u) => sum + u.cost, 0) });
  }
  return out;
}

export function squadTotal(record: StoredSquad): number {
  return storedPilots(record).reduce((sum, p) => sum + p.total, 0);
}

export function shipName(card: PilotRecord, lang: string): string {
  return (shipByKey(card.ship)?.name as Record<string, string> | undefined)?.[lang] ?? card.ship;
}
