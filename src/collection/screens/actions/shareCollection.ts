/** My collection's share button: the inventory without promotional items, as lines of text. */
import { registerAction } from '../../../ui/actions';
import { handText } from '../../../ui/handText';

export const shareCollection = registerAction({
  name: 'shareCollection',
  perform: async () => {
    const { collectionShareText, collectionSnapshot } = await import('../../summary');
    await handText(collectionShareText(collectionSnapshot()));
  },
});
