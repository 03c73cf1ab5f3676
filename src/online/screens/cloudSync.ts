/** The manual upload and download of the home menu and the backup page. */
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { readCopy } from '../applyCopy';
import { askForCopy, putCopyInPlace } from '../download';
import { inTurn } from '../turns';
import { uploadNow } from '../uploads';
import { showDownloadReport, showUploadReply } from './syncNotices';

/** A question with the phone's title and buttons, or the page's plain confirm. */
function ask(key: string, confirmKey: string): Promise<boolean> {
  const { notices, capabilities } = platform();
  if (capabilities.nativeDialogs) return notices.confirm('', txt(key), [txt('cancel'), txt(confirmKey)]);
  return notices.confirm(txt(key));
}

/** Uploads the device's data; a different cloud copy is replaced only once the player agrees. */
export async function upload_squads(force: boolean): Promise<void> {
  const reply = await uploadNow(force);
  if (reply !== 'different') return showUploadReply(reply);
  if (await ask('upload_squads_confirm', 'upload')) await upload_squads(true);
}

/**
 * Brings the cloud copy after the player agrees. Where the device keeps files, its data are backed up first, and
 * the copy is applied only once that backup is written.
 */
export async function download_squads(): Promise<void> {
  const result = await askForCopy();
  if (result.reply !== 'copy') return showDownloadReport({ reply: result.reply });
  // A copy that cannot be applied is told at once, before the player is asked to replace anything.
  const copy = readCopy(result.payload);
  if (copy === undefined) return showDownloadReport({ reply: 'damaged' });
  if (copy === 'empty') return;
  if (!(await ask('download_squads_confirm', 'restore'))) return;
  const keepDevice = platform().capabilities.keepsFiles;
  showDownloadReport(await inTurn(() => putCopyInPlace(result.payload, keepDevice)));
}
