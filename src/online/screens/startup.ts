/** The online subsystem's start-up steps: the stored account, the device report, the notice wall, the update check. */
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { sendInfo as sendDeviceReport } from '../deviceReport';
import { noteCloudStateAtStart, uploadOnWrites } from '../uploads';
import { announceAccount, loadUser, user } from '../user';
import { updateUserFromServer } from './accountFlows';
import { markSignedOut } from './marks';
import { showUploadReply } from './syncNotices';
import { followAccount } from './userData';

/** Loads the stored account and signs it in again with its token; the account pages come with the other screens. */
export function initUser(doc: Document): void {
  followAccount(doc);
  uploadOnWrites(showUploadReply);
  loadUser();
  noteCloudStateAtStart();
  if (user.signedIn) {
    void updateUserFromServer(doc);
  } else if (platform().capabilities.sharedDeviceAccount) {
    markSignedOut(true);
    void platform().notices.alert(txt('no_user_logged'));
  }
  // The home page's marks and the cloud entries follow the stored account.
  announceAccount();
}

/** Fire and forget: none of these blocks start-up or reports a network failure. */
export function sendInfo(): void {
  void sendDeviceReport().catch(() => {});
}

// The wall's sanitiser and the update dialogs load only when these run.
export function checkWall(doc: Document): void {
  void import('./noticeWall').then((wall) => wall.checkWall(doc)).catch(() => {});
}

export function checkUpdate(): void {
  void import('./update').then((update) => update.checkUpdate(false)).catch(() => {});
}
