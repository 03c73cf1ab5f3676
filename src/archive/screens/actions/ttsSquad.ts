/** Hands a stored squad's table-top simulator text on. */
import { registerAction } from '../../../ui/actions';
import { handText } from '../../../ui/handText';
import { squadById } from '../../list';
import { ttsText } from '../../shareText';

export const ttsSquad = registerAction({
  name: 'ttsSquad',
  perform: async ({ squadId }) => {
    const record = squadId === undefined ? undefined : squadById(squadId);
    // An id without a record ends the action silently, unlike the QR action, which tells the
    // player there is no squad.
    if (record) await handText(ttsText(record));
  },
});
