/** A pack tile's minus or plus: one copy of the pack less or more, never below none. */
import { registerAction } from '../../../ui/actions';
import { countPack } from '../../counting';
import { showCount } from './shownCount';

export const stepPackCount = registerAction({
  name: 'stepPackCount',
  perform: ({ item, step }) => {
    if (item === undefined || step === undefined) return;
    const outcome = countPack(item, step);
    if (outcome.kind === 'done') showCount(`collection_count_${item}`, outcome.count);
  },
});
