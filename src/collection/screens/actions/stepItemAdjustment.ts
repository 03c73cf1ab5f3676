/** A detail row's minus or plus: the item's adjustment one less or more, below 0 for a lost card. */
import { registerAction } from '../../../ui/actions';
import { adjustItem } from '../../counting';
import { showAdjustment } from '../itemSteps';

export const stepItemAdjustment = registerAction({
  name: 'stepItemAdjustment',
  perform: ({ item, step }) => {
    if (item === undefined || step === undefined) return;
    const outcome = adjustItem(item, step);
    if (outcome.kind === 'done') showAdjustment(item, step, outcome.count);
  },
});
