/** A stored squad's QR code page: the shown set first, else the saved squads. */
import { txt } from '../../../core/lang';
import { my_notify_error } from '../../../core/notices';
import { registerAction } from '../../../ui/actions';
import { squadById } from '../../list';

export const showSquadQr = registerAction({
  name: 'showSquadQr',
  perform: async ({ squadId }) => {
    const record = squadId === undefined ? undefined : squadById(squadId);
    if (!record) my_notify_error(txt('view_no_squad'));
    else await (await import('../../../interchange/screens/qrPage')).genQRcode(record);
  },
});
