/** Keeps the device's data as a local backup before a cloud copy replaces them or a sign-out clears them. */
import { backupLocal } from '../interchange/backups';
import { platform } from '../platform/index';

/** The dated and the latest local backup, in every build's kept files; resolves whether both were written. */
export async function keepLocalBackup(at: Date = new Date()): Promise<boolean> {
  const outcome = await backupLocal(platform().files, at).catch(() => undefined);
  return outcome?.kind === 'done';
}
