/** A fitted card's remove button: the slot is emptied and the card's effects undone. */
import { registerAction } from '../../../ui/actions';
import { entryOf } from './target';

export const removeUpgrade = registerAction({
  name: 'removeUpgrade',
  perform: (context) => {
    if (context.position !== undefined) entryOf(context)?.removeUpgrade(context.position);
  },
});
