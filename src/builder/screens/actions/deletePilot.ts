/** An entry's delete button: the entry goes, with its partner section. */
import { registerAction } from '../../../ui/actions';
import { entryOf } from './target';

export const deletePilot = registerAction({
  name: 'deletePilot',
  perform: (context) => {
    const entry = entryOf(context);
    entry?.squad.deleteEntry(entry);
  },
});
