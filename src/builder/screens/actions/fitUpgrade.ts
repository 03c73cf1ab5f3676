/** A card of the upgrade chooser: fitted into the chooser's slot, disabled when the offer rules leave it out. */
import { upgradeById } from '../../../cards/tables';
import type { SlotType } from '../../../cards/types';
import { registerAction } from '../../../ui/actions';
import { backButtonHandler } from '../../../ui/back';
import { isOffered } from '../../rules/offers';
import { entryOf } from './target';

export const fitUpgrade = registerAction({
  name: 'fitUpgrade',
  predicate: (_can, context) => {
    const entry = entryOf(context);
    const card = context.cardType && context.cardId ? upgradeById(context.cardType, context.cardId) : undefined;
    return entry && card && isOffered(entry, card, context.cardType as SlotType) ? 'enabled' : 'disabled';
  },
  perform: (context) => {
    const { cardType, cardId, position } = context;
    const entry = entryOf(context);
    if (!entry || !cardType || !cardId || position === undefined) return;
    entry.addUpgrade(position, cardType, cardId);
    backButtonHandler('app');
  },
});
