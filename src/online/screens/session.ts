/**
 * The account's session, loaded once the home page shows whole: the sign-in with the stored token (and the download that
 * follows it where the build does that), the uploads after every write, and the reminder to sign in.
 */
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { takeNotedWrites } from '../syncedWrites';
import { noteCloudStateAtStart, uploadAfterWrite, uploadOnWrites } from '../uploads';
import { user } from '../user';
import { updateUserFromServer } from './accountFlows';
import { showUploadReply } from './syncNotices';

export function startSession(doc: Document, signedInAtStart: boolean): void {
  const wroteMeanwhile = takeNotedWrites();
  uploadOnWrites(showUploadReply);
  noteCloudStateAtStart();
  if (signedInAtStart) {
    if (user.signedIn) void updateUserFromServer(doc);
  } else if (!user.signedIn && platform().capabilities.sharedDeviceAccount) {
    void platform().notices.alert(txt('no_user_logged'));
  }
  // After the sign-in's turn: a cloud copy changed elsewhere is met by that download, not overwritten.
  if (wroteMeanwhile) uploadAfterWrite();
}
