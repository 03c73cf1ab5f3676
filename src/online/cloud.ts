/** The two sync requests: the device's payload up, the cloud copy down. */
import { global_app } from '../core/config';
import { signingText } from './addresses';
import { deviceSerial } from './payload';
import { paths, replyCodes } from './protocol';
import { downloadReply, postRequest } from './replies';
import { md5Hex, requestParams } from './signing';
import { user } from './user';

export type UploadReply =
  /** Stored (200 or 201). */
  | 'stored'
  /** The cloud copy was already the same. */
  | 'same'
  /** A different copy is there: only a forced upload replaces it. */
  | 'different'
  | 'refused'
  | 'failed';

export async function uploadPayload(payload: string, force: boolean): Promise<UploadReply> {
  const params = requestParams(
    'upload',
    {
      hash: user.hash ?? '',
      serial: await deviceSerial(),
      app: global_app,
      force: force ? '1' : '',
      squads: payload,
      md5: md5Hex(payload),
    },
    signingText(),
  );
  const sent = await postRequest(paths.upload, params);
  if (sent.failed) return 'failed';
  switch (sent.code) {
    case replyCodes.ok:
    case replyCodes.created:
      return 'stored';
    case replyCodes.same:
      return 'same';
    case replyCodes.differentCopy:
      return 'different';
    default:
      return 'refused';
  }
}

export type DownloadResult =
  | { reply: 'copy'; payload: string }
  /** 201: there is no cloud copy. */
  | { reply: 'none' }
  /** 202: the cloud copy has the digest that was sent. */
  | { reply: 'same' }
  | { reply: 'refused' }
  | { reply: 'failed' };

/** Asks for the cloud copy unless it has the given digest (the device's payload's, as a rule). */
export async function downloadCopy(digest: string): Promise<DownloadResult> {
  const params = requestParams(
    'download',
    { hash: user.hash ?? '', serial: await deviceSerial(), app: global_app, md5: digest },
    signingText(),
  );
  const sent = await postRequest(paths.download, params);
  if (sent.failed) return { reply: 'failed' };
  switch (sent.code) {
    case replyCodes.ok: {
      const copy = sent.read(downloadReply);
      return copy ? { reply: 'copy', payload: copy.squads } : { reply: 'refused' };
    }
    case replyCodes.created:
      return { reply: 'none' };
    case replyCodes.same:
      return { reply: 'same' };
    default:
      return { reply: 'refused' };
  }
}
