/** Moves a saved squad one place down the list. */
import { registerAction } from '../../../ui/actions';
import { moveEntry } from '../entryChanges';

export const listMoveDown = registerAction({
  name: 'listMoveDown',
  perform: ({ squadId }) => moveEntry(String(squadId), 1),
});
