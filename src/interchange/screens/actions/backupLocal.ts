/** The backup page's local backup: a dated copy and the latest backup, kept on the device (or by the browser). */
import { showOutcome } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { backupLocal as writeLocalBackup } from '../../backups';

export const backupLocal = registerAction({
  name: 'backupLocal',
  perform: async () => showOutcome(await writeLocalBackup(platform().files, new Date())),
});
