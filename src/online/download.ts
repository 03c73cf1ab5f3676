/**
 * Bringing the cloud copy to the device: the automatic download of every sign-in where the build does that, and
 * the manual one. Whatever the device held that the cloud copy lacks is kept as a local backup first.
 */
import { platform } from '../platform/index';
import { readAgreement, recordAgreement } from './agreement';
import { applyCopy, deviceHoldsSquadsMissingFrom, payloadHoldsData, readCopy } from './applyCopy';
import { setCloudBehind } from './behind';
import { type DownloadResult, downloadCopy, type UploadReply } from './cloud';
import { keepLocalBackup } from './localBackup';
import { syncPayload } from './payload';
import { md5Hex } from './signing';
import { inTurn } from './turns';
import { uploadLatest, withoutUploads } from './uploads';
import { user } from './user';

export type DownloadReport =
  | { reply: 'applied'; keptBackup: boolean }
  | { reply: 'empty' | 'none' | 'same' | 'refused' | 'damaged' | 'store_refused' | 'backup_failed' | 'failed' }
  /** The device's changes went up instead, the cloud copy being as the device last knew it. */
  | { reply: 'uploaded'; upload: UploadReply };

/** Applies a downloaded copy, after keeping the device's data when asked; nothing is replaced unless it was kept. */
export async function putCopyInPlace(copyText: string, keepDevice: boolean): Promise<DownloadReport> {
  if (keepDevice && !(await keepLocalBackup())) return { reply: 'backup_failed' };
  const applied = withoutUploads(() => applyCopy(copyText));
  if (applied === 'refused') return { reply: 'store_refused' };
  if (applied !== 'applied') return { reply: applied };
  recordAgreement(user.id, md5Hex(copyText), md5Hex(syncPayload()));
  setCloudBehind(false);
  return { reply: 'applied', keptBackup: keepDevice };
}

/**
 * The automatic download of a sign-in: the cloud copy wins, except over changes of this device that the cloud copy
 * lacks while the cloud copy is still the one the device last agreed with; those are uploaded instead. When the
 * player changes something while the reply is on its way, the decision is taken again.
 */
async function downloadAtSignIn(): Promise<DownloadReport> {
  const can = platform().capabilities;
  for (let attempt = 0; attempt < 3; attempt++) {
    const payload = syncPayload();
    const device = md5Hex(payload);
    const agreement = readAgreement(user.id);
    const pending = can.uploadsOnWrite && agreement !== null && agreement.device !== device;
    const result: DownloadResult = await downloadCopy(pending && agreement ? agreement.cloud : device);
    if (syncPayload() !== payload) continue;
    switch (result.reply) {
      case 'same':
        if (pending) return { reply: 'uploaded', upload: await uploadLatest(true) };
        recordAgreement(user.id, device);
        setCloudBehind(false);
        return { reply: 'same' };
      case 'none':
        if (can.uploadsOnWrite && payloadHoldsData(payload))
          return { reply: 'uploaded', upload: await uploadLatest(true) };
        return { reply: 'none' };
      case 'copy': {
        const copy = readCopy(result.payload);
        if (copy === undefined) return { reply: 'damaged' };
        if (copy === 'empty') return { reply: 'empty' };
        // Both sides changed since they last agreed, or the device holds squads of its own: keep the device's.
        return putCopyInPlace(result.payload, pending || deviceHoldsSquadsMissingFrom(copy));
      }
      default:
        return { reply: result.reply };
    }
  }
  return { reply: 'failed' };
}

/**
 * A sign-in and its download as one turn, so that no upload runs between them; `signedIn` hears of the sign-in
 * before the download starts. Builds that do not download at sign-in only sign in.
 */
export function signInThenDownload<T>(
  signIn: () => Promise<T>,
  signedIn: (result: T) => boolean,
): Promise<{ signIn: T; download?: DownloadReport }> {
  return inTurn(async () => {
    const result = await signIn();
    if (!signedIn(result) || !platform().capabilities.downloadsOnSignIn || !user.signedIn) return { signIn: result };
    return { signIn: result, download: await downloadAtSignIn() };
  });
}

/** The manual download asks for the cloud copy unless it equals the device's data. */
export function askForCopy(): Promise<DownloadResult> {
  return inTurn(() => downloadCopy(md5Hex(syncPayload())));
}
