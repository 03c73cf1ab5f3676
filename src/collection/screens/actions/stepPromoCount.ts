/** A promotional item's minus or plus: one copy less or more, its cards joining or leaving the inventory. */
import { registerAction } from '../../../ui/actions';
import { countPromoItem } from '../../counting';
import { showCount } from './shownCount';

export const stepPromoCount = registerAction({
  name: 'stepPromoCount',
  perform: ({ item, step }) => {
    if (item === undefined || step === undefined) return;
    const outcome = countPromoItem(item, step);
    if (outcome.kind === 'done') showCount(`countPromo_${item}`, outcome.count);
  },
});
