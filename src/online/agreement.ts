/**
 * What the device last knew the cloud copy to hold: the digests of the cloud's payload and of the device's, taken
 * when both last agreed (an upload stored, a copy applied, a reply "the same"). A device whose payload no longer has
 * that digest has changes the cloud lacks; a cloud copy whose digest changed was replaced from another device.
 */
import * as v from 'valibot';
import { readText, removeText, writeJson } from '../core/store';

export const agreementKey = 'CVQ_CLOUD_SYNC';

const shape = v.object({ account: v.string(), cloud: v.string(), device: v.string() });
export type Agreement = v.InferOutput<typeof shape>;

/** The agreement of this account, or null when the device never agreed with its cloud copy. */
export function readAgreement(account: string | null): Agreement | null {
  const raw = readText(agreementKey);
  if (!raw || !account) return null;
  try {
    const read = v.safeParse(shape, JSON.parse(raw));
    return read.success && read.output.account === account ? read.output : null;
  } catch {
    return null;
  }
}

/** A refused write leaves the older agreement, which only makes the next start check the cloud once more. */
export function recordAgreement(account: string | null, cloud: string, device: string = cloud): void {
  if (account) writeJson(agreementKey, { account, cloud, device } satisfies Agreement);
}

export function forgetAgreement(): void {
  removeText(agreementKey);
}
