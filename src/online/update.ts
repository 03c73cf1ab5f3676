/** The update check and the package download; the package is installed only from a trusted address and digest. */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as v from 'valibot';
import { global_thisVersion } from '../core/version';
import { appFolder as backupFolder } from '../interchange/links';
import { platform } from '../platform/index';
import { isTrustedPackageUrl, updateInformationUrl } from './addresses';
import { type Fetched, fetchLocalCopy } from './noticeWall';
import { isNewerVersion } from './versions';

export const informationCopyPath = `${backupFolder}/update.txt`;
export const packagePath = `${backupFolder}/CVQupdate.apk`;

const updateInformation = v.looseObject({
  version: v.string(),
  url: v.string(),
  /** Where the file names it, the package must have this digest. */
  sha256: v.optional(v.pipe(v.string(), v.regex(/^[0-9a-fA-F]{64}$/))),
});
export type UpdateInformation = v.InferOutput<typeof updateInformation>;

let latest: UpdateInformation | undefined;

export type UpdateCheck = Fetched<UpdateInformation> | { kind: 'current' };

/** Reads the published version; `fetched` when it is newer than the running one. */
export async function lookForUpdate(now = Date.now(), running = global_thisVersion): Promise<UpdateCheck> {
  const fetched = await fetchLocalCopy(updateInformationUrl(), informationCopyPath, updateInformation, now);
  if (fetched.kind !== 'fetched') return fetched;
  latest = fetched.value;
  return isNewerVersion(fetched.value.version, running) ? fetched : { kind: 'current' };
}

export type PackageResult =
  | { kind: 'downloaded' }
  /** No update information, or an address that is not HTTPS. */
  | { kind: 'untrusted' }
  | { kind: 'download_failed' }
  /** The downloaded package is not the one the update information names. */
  | { kind: 'digest_mismatch' };

/** Downloads the package of the last update information into its local copy. */
export async function downloadPackage(onPercent: (percent: number) => void): Promise<PackageResult> {
  const info = latest;
  if (!info || !isTrustedPackageUrl(info.url)) return { kind: 'untrusted' };
  const { files } = platform();
  try {
    await files.fetchToFile(info.url, packagePath, onPercent);
  } catch {
    return { kind: 'download_failed' };
  }
  if (info.sha256) {
    const digest = await files.persistent.readDataUrl(packagePath).then(sha256OfDataAddress, () => undefined);
    if (digest !== info.sha256.toLowerCase()) {
      await files.persistent.remove(packagePath).catch(() => {});
      return { kind: 'digest_mismatch' };
    }
  }
  return { kind: 'downloaded' };
}

/** SHA-256 of the bytes a data address holds (base64 or percent-encoded); undefined when it is not one. */
export function sha256OfDataAddress(address: string): string | undefined {
  const match = /^data:[^,]*?(;base64)?,(.*)$/s.exec(address);
  if (!match) return undefined;
  try {
    const bytes = match[1]
      ? Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0))
      : utf8ToBytes(decodeURIComponent(match[2]));
    return bytesToHex(sha256(bytes));
  } catch {
    return undefined;
  }
}

/** Hands the downloaded package to the system installer; resolves the installer's refusal, if any. */
export async function installPackage(): Promise<string | undefined> {
  try {
    await platform().installer.installPackage(packagePath);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Tests start without update information. */
export function forgetUpdateInformation(): void {
  latest = undefined;
}
