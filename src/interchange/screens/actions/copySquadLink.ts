/** Copies a link to the app that carries a saved squad: offered where the app has an address others can open. */
import { txt } from '../../../core/lang';
import { my_notify_error, my_notify_success } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { squadLink } from '../../squadLink';
import { savedRecord } from '../exportCvq';

export const copySquadLink = registerAction({
  name: 'copySquadLink',
  predicate: (can) => (can.sharesLinks ? 'enabled' : 'hidden'),
  perform: async ({ squadId }) => {
    const record = savedRecord(squadId);
    if (!record) return;
    try {
      await platform().share.copyToClipboard(squadLink(record, window.location.href));
      my_notify_success(txt('toClipboard'));
    } catch {
      my_notify_error(txt('error'));
    }
  },
});
