/** Which game cards each owned promotional item brings into the inventory. */
export interface PromoCardRef {
  /** Slot type of an upgrade, or the ship group key of a pilot. */
  group: string;
  id: string;
}

export type PromoCardTable = Record<string, readonly PromoCardRef[]>;

/** The cards of one promotional item; an item the table does not list brings none. */
export function promoCardsOf(itemId: string, table: PromoCardTable): readonly PromoCardRef[] {
  return Object.hasOwn(table, itemId) ? table[itemId] : [];
}
