/** Moves a saved squad into the archive under the same id. */
import { registerAction } from '../../../ui/actions';
import { archiveSquadron } from '../../list';
import { removeEntry } from '../entryChanges';

export const listArchive = registerAction({
  name: 'listArchive',
  perform: ({ squadId }) => {
    if (squadId !== undefined && archiveSquadron(String(squadId))) removeEntry(String(squadId));
  },
});
