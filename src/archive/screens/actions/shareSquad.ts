/** Shares a stored squad's readable text. */
import { registerAction } from '../../../ui/actions';
import { handText } from '../../../ui/handText';
import { squadById } from '../../list';
import { shareText } from '../../shareText';

export const shareSquad = registerAction({
  name: 'shareSquad',
  perform: async ({ squadId }) => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
    // up.
    const record = squadId === undefined ? undefined : squadById(squadId);
    if (record) await handText(shareText(record));
  },
});
