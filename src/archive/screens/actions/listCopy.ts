/** Copies a list entry's squad under a name the player confirms, as a new entry at the end. */
import { txt } from '../../../core/lang';
import { platform } from '../../../platform/index';
import { textOf } from '../../../records/record';
import { registerAction } from '../../../ui/actions';
import { copySquadron, shownSet } from '../../list';
import { appendEntry } from '../entryChanges';

export const listCopy = registerAction({
  name: 'listCopy',
  perform: async ({ squadId }) => {
    const id = String(squadId);
    // A missing squadId has become the string "undefined" by now, so this lookup is also what ends
    // the action for it.
    const record = shownSet()[id];
    if (!record) return;
    const p = platform();
    const native = p.capabilities.nativeDialogs;
    const name = await p.notices.prompt(
      native ? txt('squadList_rename_body') : `${txt('squadList_rename_body')}:`,
      native ? txt('squadList_rename_header') : undefined,
      `${textOf(record.name)}/B`,
      [txt('cancel'), txt('create')],
    );
    // Only null ends the action; an empty name still goes on to copySquadron.
    if (name === null) return;
    const newId = copySquadron(id, name);
    // The copy must be stored first, because appendEntry reads its record from the shown set; a
    // refused copy has no id and adds no entry.
    if (newId) appendEntry(newId);
  },
});
