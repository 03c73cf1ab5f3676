/*
 * Keeps one cloud copy of the squads per account and hands it back. Both requests check the
 * signature, then the session token, and only then touch the copy. Digests are normalised before
 * they are compared or stored, so letter case never makes equal copies look different.
 */
import type { FastifyInstance } from 'fastify';
import { paths, replyCodes } from '../../../src/online/protocol.js';
import { isMd5, isToken, md5Of, normalDigest } from '../secrets.js';
import type { UploadOutcome } from '../storage/copies.js';
import { failure, type RouteContext, signedParameters } from './context.js';

/**
 * The Record type makes the compiler demand a code for every upload outcome.
 */
const uploadCodes: Record<UploadOutcome, number> = {
  first: replyCodes.created,
  replaced: replyCodes.ok,
  same: replyCodes.same,
  different: replyCodes.differentCopy,
};

export function syncRoutes(app: FastifyInstance, context: RouteContext): void {
  const { accounts, copies, settings } = context;
  // A missing or malformed token gives undefined without a query, just like an unknown one.
  const accountOf = async (token: string | undefined) =>
    token && isToken(token) ? accounts.byToken(token, settings.sessionIdleMs) : undefined;

  app.post(paths.upload, async (request, reply) => {
    const values = signedParameters(context, 'upload', request, reply);
    if (!values) return reply;
    const account = await accountOf(values.hash);
    if (!account) return { code: failure.notSignedIn };
    // An empty `squads` string is a valid payload if its digest matches; only a missing one is
    // refused.
    const { squads, md5 = '' } = values;
    // A payload that does not match its digest was damaged on the way: the stored copy stays.
    if (squads === undefined || !isMd5(md5) || md5Of(squads) !== normalDigest(md5)) {
      return { code: failure.badRequest };
    }
    // Only the exact value '1' forces the upload.
    const outcome = await copies.upload(account.id, squads, normalDigest(md5), values.force === '1');
    return { code: uploadCodes[outcome] };
  });

  app.post(paths.download, async (request, reply) => {
    const values = signedParameters(context, 'download', request, reply);
    if (!values) return reply;
    const account = await accountOf(values.hash);
    if (!account) return { code: failure.notSignedIn };
    const copy = await copies.download(account.id);
    // On download, `created` tells the app that no copy is stored yet.
    if (!copy) return { code: replyCodes.created };
    // Without a digest the comparison value is an empty string, which matches no stored digest, so
    // the full copy is sent.
    if (copy.md5 === normalDigest(values.md5 ?? '')) return { code: replyCodes.same };
    return { code: replyCodes.ok, squads: copy.payload };
  });
}
