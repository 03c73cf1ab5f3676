/** Hands a stored squad's table-top simulator text on. */
import { registerAction } from '../../../ui/actions';
import { squadById } from '../../list';
import { ttsText } from '../../shareText';
import { handText } from './handText';

export const ttsSquad = registerAction({
  name: 'ttsSquad',
  perform: async ({ squadId }) => {
    const record = squadId === undefined ? undefined : squadById(squadId);
    if (record) await handText(ttsText(record));
  },
});
