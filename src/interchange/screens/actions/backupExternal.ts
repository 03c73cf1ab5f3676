/** The backup page's external backup: the backup file through the share sheet, or downloaded in a browser. */
import { registerAction } from '../../../ui/actions';
import { backupSetText, sharedBackupName } from '../../backupSet';
import { appStore } from '../../backups';
import { handOutFile } from '../handOut';

export const backupExternal = registerAction({
  name: 'backupExternal',
  perform: () => handOutFile(sharedBackupName, backupSetText(appStore), 'application/octet-stream'),
});
