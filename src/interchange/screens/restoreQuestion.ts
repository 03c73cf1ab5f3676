/** The questions before a restore and before deleting every squad: only the second button goes on. */
import { txt } from '../../core/lang';
import { showOutcome } from '../../core/notices';
import { refused } from '../../core/outcomes';
import { platform } from '../../platform/index';
import { backButtonHandler } from '../../ui/back';
import { currentPageId } from '../../ui/pages';
import { readBackupSet } from '../backupSet';
import { restoreAll } from '../backups';

export function confirmRestore(): Promise<boolean> {
  return platform().notices.confirm(txt('restore_all_body'), txt('restore_all_header'), [
    txt('cancel'),
    txt('restore'),
  ]);
}

export function confirmDeleteAll(): Promise<boolean> {
  return platform().notices.confirm(txt('delete_all_body'), txt('delete_all_header'), [txt('cancel'), txt('del')]);
}

/** Back to the home page, one step at a time, so that every page left runs its own Back rules. */
function goHome(): void {
  for (let steps = 0; steps < 50 && currentPageId() !== 'home'; steps++) backButtonHandler('app');
}

/**
 * A backup file opened with the app: restored once the player agrees; declined, the home page shows. A file that
 * cannot be restored says so at once, without asking to replace anything.
 */
export async function askRestoreExternal(readData: unknown): Promise<void> {
  const check = readBackupSet(readData);
  if (!check.ok) {
    showOutcome(refused(check.error));
    return;
  }
  if (check.empty) return;
  if (!(await confirmRestore())) {
    goHome();
    return;
  }
  showOutcome(restoreAll(readData));
}
