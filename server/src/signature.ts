/*
 * Computes the signature of a request and checks the one it carries in its s parameter. The check
 * hashes the signing text and the listed values again, then compares the two digests as bytes, so
 * both sides must agree on the order in signedValues.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { type SignedRequest, signedValues } from '../../src/online/protocol.js';

type Parameters = Record<string, string | undefined>;

/** SHA-256, as lower-case hex, of the signing text followed by the request's signed values in their order. */
export function signatureOf(signingText: string, request: SignedRequest, parameters: Parameters): string {
  const hash = createHash('sha256').update(signingText, 'utf8');
  for (const name of signedValues[request]) hash.update(parameters[name] ?? '', 'utf8');
  return hash.digest('hex');
}

export function hasValidSignature(signingText: string, request: SignedRequest, parameters: Parameters): boolean {
  const given = parameters.s;
  // The pattern guarantees 32 decoded bytes, which matters because timingSafeEqual throws on
  // buffers of unequal length. Upper-case hex passes too.
  if (typeof given !== 'string' || !/^[0-9a-fA-F]{64}$/.test(given)) return false;
  const expected = Buffer.from(signatureOf(signingText, request, parameters), 'hex');
  return timingSafeEqual(expected, Buffer.from(given, 'hex'));
}
