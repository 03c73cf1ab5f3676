/** My promo's share button: the promotional items owned, as lines of text. */
import { registerAction } from '../../../ui/actions';
import { handText } from '../../../ui/handText';

export const sharePromo = registerAction({
  name: 'sharePromo',
  perform: async () => handText((await import('../../promo')).promoShareText()),
});
