/** Moves an archived squad back into the saved set under the same id. */
import { registerAction } from '../../../ui/actions';
import { unArchiveSquadron } from '../../list';
import { entryEl } from '../squadsList';

export const listUnarchive = registerAction({
  name: 'listUnarchive',
  perform: ({ squadId }) => {
    if (squadId !== undefined && unArchiveSquadron(String(squadId))) entryEl(String(squadId))?.remove();
  },
});
