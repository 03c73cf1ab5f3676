/** The squad data page's export: the file through the share sheet, or the full text to the clipboard in a browser. */
import { txt } from '../../../core/lang';
import { my_notify_error, my_notify_success } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { formatToCVQ } from '../../cvq';
import { exportCVQ, savedRecord } from '../exportCvq';

export const exportSquad = registerAction({
  name: 'exportSquad',
  perform: async ({ squadId }) => {
    const record = savedRecord(squadId);
    if (!record || squadId === undefined) return;
    const p = platform();
    if (p.capabilities.canShareFiles) {
      await exportCVQ(squadId);
      return;
    }
    try {
      await p.share.copyToClipboard(formatToCVQ(record));
      my_notify_success(txt('toClipboard'));
    } catch {
      my_notify_error(txt('error'));
    }
  },
});
