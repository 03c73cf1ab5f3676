/** An entry's copy button: the same pilot with the same cards. A unique pilot cannot fly twice, so it has none. */
import { registerAction } from '../../../ui/actions';
import { copyEntry } from '../../storage';
import { entryOf } from './target';

export const copyPilot = registerAction({
  name: 'copyPilot',
  predicate: (_can, context) => (entryOf(context)?.template.unique ? 'hidden' : 'enabled'),
  perform: (context) => {
    const entry = entryOf(context);
    if (entry) copyEntry(entry.squad, entry);
  },
});
