/** Deletes a list entry's squad from the shown set after the player confirms. */
import { txt } from '../../../core/lang';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { deleteSquadron } from '../../list';
import { removeEntry } from '../entryChanges';

export const listDelete = registerAction({
  name: 'listDelete',
  perform: async ({ squadId }) => {
    if (squadId === undefined) return;
    const p = platform();
    // With native dialogs the question is the second argument and the buttons are translated;
    // otherwise it is the first, with fixed English button names.
    const yes = p.capabilities.nativeDialogs
      ? await p.notices.confirm('', txt('squadList_delete'), [txt('cancel'), txt('del')])
      : await p.notices.confirm(txt('squadList_delete'), undefined, ['Cancel', 'OK']);
    const id = String(squadId);
    // The entry goes only once the store has accepted the deletion, so a failed one leaves it
    // listed.
    if (yes && deleteSquadron(id)) removeEntry(id);
  },
});
