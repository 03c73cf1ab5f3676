/**
 * The online subsystem's start-up steps. At start only the stored account is read, for the home page's marks; its
 * sign-in, the uploads that follow writes and the reminder to sign in load once the home page shows whole.
 */
import { platform } from '../../platform/index';
import { noteSyncedWrites } from '../syncedWrites';
import { announceAccount, loadUser, user } from '../user';
import { markSignedOut } from './marks';

/** Whether an account was stored when `initUser` ran; undefined until then, and once the session has started. */
let signedInAtStart: boolean | undefined;

/** Loads the stored account; writes from now on reach the cloud once the session has loaded. */
export function initUser(): void {
  noteSyncedWrites();
  loadUser();
  signedInAtStart = user.signedIn;
  if (!user.signedIn && platform().capabilities.sharedDeviceAccount) markSignedOut(true);
  // The home page's marks and the cloud entries follow the stored account.
  announceAccount();
}

/** Once the home page shows: signs the stored account in again, follows writes with uploads, reminds to sign in. */
export async function startSession(doc: Document): Promise<void> {
  if (signedInAtStart === undefined) return;
  const signedIn = signedInAtStart;
  signedInAtStart = undefined;
  const session = await import('./session');
  session.startSession(doc, signedIn);
}

/** Fire and forget: none of these blocks start-up or reports a network failure. */
export function sendInfo(): void {
  void import('../deviceReport').then((report) => report.sendInfo()).catch(() => {});
}

// The wall's sanitiser and the update dialogs load only when these run.
export function checkWall(doc: Document): void {
  void import('./noticeWall').then((wall) => wall.checkWall(doc)).catch(() => {});
}

export function checkUpdate(): void {
  void import('./update').then((update) => update.checkUpdate(false)).catch(() => {});
}
