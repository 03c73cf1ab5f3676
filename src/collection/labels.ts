/** What the collection screens and share texts call each item: ship and card names, component texts. */
import { pilotById, shipByKey, upgradeById } from '../cards/tables';
import { global_factions } from '../cards/types';
import { hasText, local, txt } from '../core/lang';

/** Texts hold at most one line break mark; in a row or a shared line it reads as a space. */
export const breakAsSpace = (text: string): string => text.replace(/<br\s*\/?>/i, ' ');

export const isShipKey = (key: string): boolean => shipByKey(key) !== undefined;

/** The scum variant of a model shared with another faction. */
export const hasScumMark = (shipKey: string): boolean => shipKey.endsWith('_sc');

export function shipName(key: string): string {
  return local(shipByKey(key)?.name) || key;
}

/** The pilots named on each side of a ship token, looked up faction by faction. */
export function shipTokenLabel(key: string): string {
  return key
    .split(',')
    .map((id) => {
      for (const faction of global_factions) {
        const pilot = pilotById(faction, id);
        if (pilot) return local(pilot.name);
      }
      return id;
    })
    .join('/');
}

/** The label of a row of a non-card category, without the faction mark. */
export function componentLabel(category: string, key: string): string {
  if (category === 'ships') return shipName(key);
  if (category === 'shipTokens') return shipTokenLabel(key);
  return txt(`collection_${key}`);
}

/** What a category's keys are sorted by. */
export function sortingText(key: string): string {
  if (isShipKey(key)) return shipName(key);
  return hasText(`collection_${key}`) ? txt(`collection_${key}`) : key;
}

/** The heading of a card group on screen: the ship's name for pilots, else the slot type's text. */
export function cardGroupHeading(group: string): string {
  return isShipKey(group) ? shipName(group) : breakAsSpace(txt(group));
}

/** A card group in a shared line: its text where the table has one, else the ship's name; undefined for neither. */
export function cardGroupShareText(group: string): string | undefined {
  if (hasText(group)) return txt(group);
  return isShipKey(group) ? shipName(group) : undefined;
}

/** A card's name: from the pilots of the ship's faction for a ship group, else from the slot's upgrades. */
export function cardName(group: string, id: string): string {
  const ship = shipByKey(group);
  const card = ship ? pilotById(ship.faction, id) : upgradeById(group, id);
  return local(card?.name) || id;
}

export const categoryText = (category: string): string => txt(`collection_${category}`);

export const categoryShareText = (category: string): string | undefined =>
  hasText(`collection_${category}`) ? txt(`collection_${category}`) : undefined;
