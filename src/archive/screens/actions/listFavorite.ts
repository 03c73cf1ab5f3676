/** The star of a list entry: flips the favourite mark of its squad. */
import { registerAction } from '../../../ui/actions';
import { toggleFavoriteSquadron } from '../../list';
import { refreshEntryHeader } from '../entryChanges';

export const listFavorite = registerAction({
  name: 'listFavorite',
  perform: ({ squadId }) => {
    if (squadId !== undefined && toggleFavoriteSquadron(String(squadId)) !== undefined)
      refreshEntryHeader(String(squadId));
  },
});
