/** The online subsystem's start-up steps: the stored account, the device report, the notice wall, the update check. */
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { sendInfo as sendDeviceReport } from '../deviceReport';
import { noteCloudStateAtStart, uploadOnWrites } from '../uploads';
import { announceAccount, loadUser, user } from '../user';
import { updateUserFromServer } from './accountFlows';
import { buildAccountPages } from './accountPages';
import { markSignedOut } from './marks';
import { checkWall as showWall } from './noticeWall';
import { showUploadReply } from './syncNotices';
import { checkUpdate as lookForUpdate } from './update';
import { followAccount } from './userData';

/** Builds the account pages, loads the stored account and signs it in again with its token. */
export function initUser(doc: Document): void {
  buildAccountPages(doc);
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

export function checkWall(doc: Document): void {
  void showWall(doc).catch(() => {});
}

export function checkUpdate(): void {
  void lookForUpdate(false).catch(() => {});
}
