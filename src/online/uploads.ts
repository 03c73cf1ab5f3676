/**
 * Uploads of the device's payload. Automatic ones follow every write while a user is signed in, where the build
 * uploads on write: one is in flight at a time, and writes made during a flight are sent by one more upload of the
 * latest stored data when it ends. A failed upload leaves the cloud behind until the next write or start sends it.
 */
import { platform } from '../platform/index';
import { readAgreement, recordAgreement } from './agreement';
import { setCloudBehind } from './behind';
import { type UploadReply, uploadPayload } from './cloud';
import { syncPayload } from './payload';
import { md5Hex } from './signing';
import { onSyncedDataWritten } from './syncedWrites';
import { inTurn } from './turns';
import { user } from './user';

/** Sends the payload as the store holds it now; the agreement follows a stored or equal copy. */
export async function uploadLatest(force: boolean): Promise<UploadReply> {
  const payload = syncPayload();
  const account = user.id;
  const reply = await uploadPayload(payload, force);
  if (reply === 'stored' || reply === 'same') {
    recordAgreement(account, md5Hex(payload));
    setCloudBehind(syncPayload() !== payload);
  } else if (platform().capabilities.uploadsOnWrite && user.signedIn) {
    setCloudBehind(true);
  }
  return reply;
}

/** At start: the cloud is behind when the device changed since it last agreed with this account's copy. */
export function noteCloudStateAtStart(): void {
  const agreement = readAgreement(user.id);
  const auto = platform().capabilities.uploadsOnWrite && user.signedIn;
  setCloudBehind(auto && agreement !== null && agreement.device !== md5Hex(syncPayload()));
}

/** The manual upload, in turn with every other sync request. */
export function uploadNow(force: boolean): Promise<UploadReply> {
  return inTurn(() => uploadLatest(force));
}

let quiet = false;

/** Runs a change that brings the cloud copy itself (applying it): its writes are not sent back up. */
export function withoutUploads<T>(change: () => T): T {
  quiet = true;
  try {
    return change();
  } finally {
    quiet = false;
  }
}

type Reporter = (reply: UploadReply) => void;
let report: Reporter = () => {};
let inFlight = false;
let dirty = false;

/** Forced uploads of the latest data until no write came during the last one. */
async function flight(): Promise<void> {
  do {
    dirty = false;
    if (!user.signedIn) return;
    report(await uploadLatest(true));
  } while (dirty);
}

/** Asks for an automatic upload of the latest stored data. */
export function uploadAfterWrite(): void {
  if (quiet || !platform().capabilities.uploadsOnWrite || !user.signedIn) return;
  setCloudBehind(true);
  if (inFlight) {
    dirty = true;
    return;
  }
  inFlight = true;
  void inTurn(flight).finally(() => {
    inFlight = false;
  });
}

let unsubscribe: (() => void) | undefined;

/** Follows the writes of the synced data; each automatic upload's reply goes to `reporter`. */
export function uploadOnWrites(reporter: Reporter): void {
  unsubscribe?.();
  report = reporter;
  unsubscribe = onSyncedDataWritten(uploadAfterWrite);
}
