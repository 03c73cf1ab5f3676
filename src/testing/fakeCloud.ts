/**
 * A cloud server for model tests, behind the memory platform's network: one account, one cloud copy, the reply
 * codes the app relies on, and signatures checked with Node's own SHA-256. Replies can be held back, to test what
 * overlaps.
 */
import { createHash } from 'node:crypto';
import { localSigningText, paths, signedValues } from '../online/protocol';
import type { MemoryPlatform, MemoryRequest } from '../platform/memory';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface FakeCloud {
  copy: { payload: string; md5: string } | undefined;
  /** Uploads in the order the server answered them. */
  uploads: Array<{ payload: string; force: string }>;
  /** Uploads being answered at this moment. */
  inFlight: number;
  mostInFlight: number;
  /** Set to hold every reply until the returned function runs. */
  delay: () => Promise<void>;
  /** Answers a request the test names instead of the fake's own answer. */
  override?: (path: string, params: Record<string, string>) => unknown;
}

function pathOf(url: string): string {
  return new URL(url, 'http://app.invalid').pathname;
}

function valuesOf(request: MemoryRequest): Record<string, string> {
  if (request.method === 'POST') return Object.fromEntries(request.params);
  return Object.fromEntries(new URL(request.url, 'http://app.invalid').searchParams);
}

export const fakeToken = 'a'.repeat(64);

export function fakeCloud(p: MemoryPlatform, signingText = localSigningText): FakeCloud {
  const cloud: FakeCloud = { copy: undefined, uploads: [], inFlight: 0, mostInFlight: 0, delay: async () => {} };
  const signed = (name: keyof typeof signedValues, values: Record<string, string>) =>
    values.s === sha256(signingText + signedValues[name].map((n) => values[n] ?? '').join(''));
  p.network.answer = async (request) => {
    const path = pathOf(request.url);
    const values = valuesOf(request);
    const overridden = cloud.override?.(path, values);
    if (overridden !== undefined) return overridden;
    if (path === paths.upload) {
      if (!signed('upload', values)) return { code: 403 };
      cloud.inFlight++;
      cloud.mostInFlight = Math.max(cloud.mostInFlight, cloud.inFlight);
      await cloud.delay();
      cloud.inFlight--;
      if (md5(values.squads) !== values.md5) return { code: 400 };
      cloud.uploads.push({ payload: values.squads, force: values.force });
      if (!cloud.copy) {
        cloud.copy = { payload: values.squads, md5: values.md5 };
        return { code: 201 };
      }
      if (cloud.copy.md5 === values.md5) return { code: 202 };
      if (values.force !== '1') return { code: 300 };
      cloud.copy = { payload: values.squads, md5: values.md5 };
      return { code: 200 };
    }
    if (path === paths.download) {
      if (!signed('download', values)) return { code: 403 };
      await cloud.delay();
      if (!cloud.copy) return { code: 201 };
      if (cloud.copy.md5 === values.md5) return { code: 202 };
      return { code: 200, squads: cloud.copy.payload };
    }
    if (path === paths.signInWithToken) {
      if (!signed('signInWithToken', values)) return { code: 403 };
      return values.hash === fakeToken ? { code: 200, id: '7', displayName: 'Ana' } : { code: 401 };
    }
    throw new Error(`No answer for ${path}`);
  };
  return cloud;
}

/** A signed-in account as the store holds it. */
export const signedInStore = {
  CVQ_USER_ID: '7',
  CVQ_USER_MAIL: 'ana@example.org',
  CVQ_USER_HASH: fakeToken,
  CVQ_USER_DISPLAYNAME: 'Ana',
};
