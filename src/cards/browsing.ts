/** What the card viewer needs from the tables: a card's second side and reference card, and browsing its list. */

import type { Lang } from '../core/lang';
import {
  global_conditionCards,
  global_refCards,
  global_upgrades,
  pilotInAnyFaction,
  shipByKey,
  slotTypeOfUpgrade,
  upgradeById,
} from './tables';
import { global_availableUpgrades, type SlotType } from './types';

export const DUAL_SUFFIX = '__dual';
const KIND_SEPARATOR = '·';

export function isSlotType(key: string): key is SlotType {
  return (global_availableUpgrades as readonly string[]).includes(key);
}

/** A browsing entry "kind·id" split in its parts; a bare entry has no kind. */
export function splitEntry(entry: string): { kind?: string; id: string } {
  const at = entry.indexOf(KIND_SEPARATOR, 1);
  return at > 0 ? { kind: entry.slice(0, at), id: entry.slice(at + 1) } : { id: entry };
}

/** The card a picture stands for: a flipped card browses from its own position. */
export function currentCardId(cid: string): string {
  const at = cid.indexOf(DUAL_SUFFIX);
  return at < 0 ? cid : cid.slice(0, at);
}

/** Flips between a card's two sides. */
export function flipDualId(cid: string): string {
  return cid.includes(DUAL_SUFFIX) ? currentCardId(cid) : `${cid}${DUAL_SUFFIX}`;
}

export interface ViewerTap {
  dual: boolean;
  /** Reference card tied to the card, such as a bomb's tokens. */
  ref?: string;
}

/**
 * What a tap on the picture does. The upgrade's record lies under the slot type the group names; an upgrade opened
 * from a list of another kind is found by its id.
 */
export function viewerTap(group: string, id: string, kind: string): ViewerTap {
  const type = isSlotType(group) ? group : kind === 'upgrade' ? slotTypeOfUpgrade(id) : undefined;
  const card = type ? global_upgrades[type]?.find((u) => u.id === id) : undefined;
  return { dual: !!card?.dual && card.dual !== ('0' as string), ref: card?.ref || undefined };
}

export interface BrowseStep {
  /** The entry now shown, possibly "kind·id". */
  entry: string;
  /** The current card stood in the list under a kind and the new entry carries none: it is a ship. */
  becomesShip: boolean;
}

/**
 * The previous or next entry of a browsing list, wrapping at both ends. A card missing from the list goes to the last
 * entry (previous) or the first (next); without a list nothing happens.
 */
export function browse(
  list: readonly string[] | undefined,
  currentId: string,
  direction: 'previous' | 'next',
): BrowseStep | undefined {
  if (!list || list.length === 0) return undefined;
  let key = currentId;
  let prefixed = false;
  if (!list.includes(key)) {
    for (const kind of ['pilot', 'upgrade']) {
      if (list.includes(`${kind}${KIND_SEPARATOR}${currentId}`)) {
        key = `${kind}${KIND_SEPARATOR}${currentId}`;
        prefixed = true;
        break;
      }
    }
  }
  let at: number;
  if (direction === 'previous') {
    const first = list.indexOf(key);
    at = first < 0 ? list.length - 1 : (first - 1 + list.length) % list.length;
  } else {
    const last = list.lastIndexOf(key);
    at = last < 0 ? 0 : (last + 1) % list.length;
  }
  const entry = list[at];
  return { entry, becomesShip: prefixed && splitEntry(entry).kind === undefined };
}

/** Whether a card has rulings worth asking for: only pilots and upgrades carry them. */
export function hasRulingsKind(kind: string): kind is 'pilot' | 'upgrade' {
  return kind === 'pilot' || kind === 'upgrade';
}

/** The name of the card a picture shows, for its text alternative. */
export function viewerCardName(kind: string, id: string, lang: Lang): string {
  const named = (() => {
    switch (kind) {
      case 'pilot':
        return pilotInAnyFaction(id)?.name;
      case 'upgrade': {
        const type = slotTypeOfUpgrade(id);
        return type ? upgradeById(type, id)?.name : undefined;
      }
      case 'ref':
        return global_refCards.find((c) => c.id === id)?.name;
      case 'condition':
        return global_conditionCards.find((c) => c.id === id)?.name;
      case 'dials':
      case 'ship':
        return shipByKey(id)?.name;
      default:
        return undefined;
    }
  })();
  return named?.[lang] ?? id;
}
