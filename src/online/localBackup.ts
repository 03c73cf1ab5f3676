/**
 * Keeps the device's data before the cloud copy replaces it: as the dated and latest backup files where the device
 * keeps files, else in the browser's store. Resolves whether it was kept; nothing may be replaced when it was not.
 */
import { writeText } from '../core/store';
import { datedBackupName, latestBackupName } from '../interchange/backupSet';
import { platform } from '../platform/index';

export const backupFolder = 'CVQData';
/** The browser-kept copy of the data a cloud copy replaced. */
export const browserBackupKey = 'CVQ_LOCALBACKUP';

export async function keepLocalBackup(backupSet: string, at: Date = new Date()): Promise<boolean> {
  const p = platform();
  if (!p.capabilities.keepsFiles) return writeText(browserBackupKey, backupSet);
  try {
    await p.files.writeText(`${backupFolder}/${datedBackupName(at)}`, backupSet);
    await p.files.writeText(`${backupFolder}/${latestBackupName}`, backupSet);
    return true;
  } catch {
    return false;
  }
}
