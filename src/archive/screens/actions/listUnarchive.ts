/** Moves an archived squad back into the saved set under the same id. */
import { registerAction } from '../../../ui/actions';
import { unArchiveSquadron } from '../../list';
import { removeEntry } from '../entryChanges';

export const listUnarchive = registerAction({
  name: 'listUnarchive',
  perform: ({ squadId }) => {
    if (squadId !== undefined && unArchiveSquadron(String(squadId))) removeEntry(String(squadId));
  },
});
