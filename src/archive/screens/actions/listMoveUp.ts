/** Moves a saved squad one place up the list. */
import { registerAction } from '../../../ui/actions';
import { moveEntry } from '../entryChanges';

export const listMoveUp = registerAction({
  name: 'listMoveUp',
  perform: ({ squadId }) => moveEntry(String(squadId), -1),
});
