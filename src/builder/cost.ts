/** The cost rule: a fitted card's cost after the three card discounts, held at 0 once a discount applies. */
import { num } from '../cards/numbers';

function discount(cost: number, by: number): number {
  return Math.max(0, cost - by);
}

/**
 * The cost a fitted card adds to its pilot: `cost` is the card's printed cost, `fittedIds` every card on the entry.
 */
export function discountedCost(
  cost: string | number | undefined,
  type: string,
  shipKey: string,
  fittedIds: readonly string[],
): number {
  let c = num(cost);
  if (type === 'systems' && shipKey === 'tie_advanced') c = discount(c, 4);
  if (shipKey === 'kihraxz' && fittedIds.includes('vaksai')) c = discount(c, 1);
  if (type === 'elite' && (shipKey === 'corvane' || shipKey === 'u_wing') && fittedIds.includes('renegade_refit')) {
    c = discount(c, 1);
  }
  return c;
}

/** A pilot's total: its own cost plus every fitted card under the cost rule. */
export function pilotTotal(
  pilotCost: string | number | undefined,
  shipKey: string,
  fitted: ReadonlyArray<{ type: string; id: string; cost: string | number | undefined }>,
): number {
  const ids = fitted.map((f) => f.id);
  return fitted.reduce((sum, f) => sum + discountedCost(f.cost, f.type, shipKey, ids), num(pilotCost));
}
