/** The stock check: whether the player owns enough ships and cards to field a squad, and the marks that say so. */
import { global_pilots, shipByKey } from '../cards/tables';
import { global_userCollection } from '../collection/inventory';
import { global_showStock } from '../core/settings';
import type { Squad } from './squad';

const ownCount = (record: Record<string, number> | undefined, key: string): number | undefined =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

const collectionControlOn = () => global_showStock === 'true';

/** Miniatures of this ship type and of the type it shares a model with, against those the squad fields. */
export function shipInStock(squad: Squad, shipKey: string): boolean {
  if (!collectionControlOn()) return true;
  const keys = [shipKey];
  const share = shipByKey(shipKey)?.share;
  if (share) keys.push(share);
  const used = keys.reduce((sum, key) => sum + (ownCount(squad.inUse, key) ?? 0), 0);
  const owned = keys.reduce((sum, key) => sum + (ownCount(global_userCollection.ships, key) ?? 0), 0);
  return owned >= used;
}

/** A card never owned is out of stock even unused; one owned 0 times only once it is used. */
export function cardInStock(squad: Squad, cardId: string, group: string): boolean {
  if (!collectionControlOn()) return true;
  const groupCounts = Object.hasOwn(global_userCollection.cards, group)
    ? global_userCollection.cards[group]
    : undefined;
  const owned = ownCount(groupCounts, cardId);
  if (owned === undefined) return false;
  return owned >= (ownCount(squad.inUse, cardId) ?? 0);
}

export interface StockMark {
  /** `stockship_<key>`, `stockpilot_<id>` or `stockupgrade_<id>`: the tag of the names on the editor page. */
  tag: string;
  /** Shown in red as not owned in enough number. */
  out: boolean;
}

/**
 * The marks to set or clear after a usage counter changed: for a pilot (ship key given) the ship and every
 * pilot of the squad's faction on that ship; for an upgrade (empty ship key) that upgrade. None while
 * collection control is off.
 */
export function stockMarks(squad: Squad, shipKey: string, cardId: string, group?: string): StockMark[] {
  if (!collectionControlOn()) return [];
  const cardGroup = group ?? shipByKey(shipKey)?.group ?? shipKey;
  if (shipKey === '') return [{ tag: `stockupgrade_${cardId}`, out: !cardInStock(squad, cardId, cardGroup) }];
  const shipOut = !shipInStock(squad, shipKey);
  const marks: StockMark[] = [{ tag: `stockship_${shipKey}`, out: shipOut }];
  if (cardGroup !== shipKey) marks.push({ tag: `stockship_${cardGroup}`, out: shipOut });
  for (const pilot of global_pilots[squad.faction] ?? []) {
    if (pilot.ship !== shipKey) continue;
    marks.push({ tag: `stockpilot_${pilot.id}`, out: shipOut || !cardInStock(squad, pilot.id, cardGroup) });
  }
  return marks;
}
