/** Card hooks: what particular upgrade cards do to a pilot entry when fitted and removed. */
import { global_upgrades } from './tables';
import { type CardHook, global_availableUpgrades } from './types';

export interface HookPair {
  add: CardHook;
  remove: CardHook;
}

/** Hooks by slot type and card id. */
export const cardHooks: Partial<Record<string, Record<string, HookPair>>> = {};

/** Attaches `additionalAdd` and `additionalRemove` to the records of the cards that have hooks. */
export function attachCardHooks(): void {
  for (const type of global_availableUpgrades) {
    const hooks = cardHooks[type];
    if (!hooks) continue;
    for (const card of global_upgrades[type] ?? []) {
      const pair = Object.hasOwn(hooks, card.id) ? hooks[card.id] : undefined;
      if (pair) {
        card.additionalAdd = pair.add;
        card.additionalRemove = pair.remove;
      }
    }
  }
}
