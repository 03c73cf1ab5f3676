/** Digests and request signatures: SHA-256 over the signing text and a request's values, MD5 of texts. */
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { HttpParams } from '../platform/index';
import { parameterOrder, type SignedRequest, signedValues } from './protocol';

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** SHA-256 of the signing text followed directly by the values, as 64 lower-case hexadecimal digits. */
export function signature(signingText: string, values: readonly string[]): string {
  return bytesToHex(sha256(utf8ToBytes(signingText + values.join(''))));
}

export type RequestName = keyof typeof parameterOrder;
export type RequestValues<R extends RequestName> = Record<Exclude<(typeof parameterOrder)[R][number], 's'>, string>;

/** A request's parameters in their fixed order, with the signature `s` where the request is signed. */
export function requestParams<R extends RequestName>(
  request: R,
  values: RequestValues<R>,
  signingText: string,
): HttpParams {
  const byName = values as Record<string, string>;
  const signed = (signedValues as Record<string, readonly string[] | undefined>)[request];
  return parameterOrder[request].map((name) => {
    if (name !== 's') return [name, byName[name] ?? ''] as const;
    if (!signed) throw new Error(`${request} is not signed`);
    return [
      's',
      signature(
        signingText,
        signed.map((n) => byName[n] ?? ''),
      ),
    ] as const;
  });
}

export const isSigned = (request: RequestName): request is SignedRequest & RequestName => request in signedValues;
