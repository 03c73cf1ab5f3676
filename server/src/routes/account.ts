/*
 * Answers the account requests: signing in by password or token, registering, changing a password
 * and asking for a reset mail. Each handler first checks the signature through `signedParameters`,
 * which has already sent the refusal when it returns undefined, so the handler just returns the
 * reply. After that, values are checked for form before the account store is asked. Apart from
 * changing a password, refusals at this stage are ordinary HTTP replies with the code in the body.
 */
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
import { paths, replyCodes } from '../../../src/online/protocol.js';
import { resetMail } from '../mailer.js';
import {
  hashPasswordDigest,
  isMd5,
  isToken,
  md5Of,
  passwordDigestMatches,
  sha256Of,
  unknownAccountHash,
} from '../secrets.js';
import { normalMail } from '../storage/accounts.js';
import { failure, parametersOf, type RouteContext, signedParameters } from './context.js';

/** One address without blanks or control characters, short enough for any mail system. */
const isMailAddress = (mail: string): boolean => mail.length <= 254 && /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+$/u.test(mail);
const isDisplayName = (name: string): boolean => name.trim().length > 0 && name.length <= 100 && !/\p{Cc}/u.test(name);

/**
 * Shared by the mailed link, the page's routes and its form, so they cannot drift apart.
 */
export const resetPagePath = '/reset-password';

/** Limits per client address and per account, counted in the database that every process shares. */
function attemptLimits(app: FastifyInstance, context: RouteContext, group: string): onRequestHookHandler {
  const { attemptsPerWindow: max, attemptWindowMs: timeWindow } = context.settings;
  // The hook runs before a body would be parsed, which is enough here because both limited routes
  // are GETs with their values in the query.
  const mailOf = (request: FastifyRequest) => normalMail(parametersOf(request).mail ?? '');
  const limits = [
    app.createRateLimit({ max, timeWindow, keyGenerator: (request) => `${group}:address:${request.ip}` }),
    app.createRateLimit({
      max,
      timeWindow,
      // The digest keeps the mail address itself out of the stored keys. The group prefix gives
      // sign-in and reset separate counts.
      keyGenerator: (request) => `${group}:account:${sha256Of(mailOf(request))}`,
    }),
  ];
  return async (request, reply) => {
    // Both limits are counted on every request, even when one is already exceeded.
    const counts = await Promise.all(limits.map((limit) => limit(request)));
    // In this plugin `isAllowed` means the key is on an allow list, not that it is under the
    // limit; `isExceeded` tells that.
    if (counts.some((count) => !count.isAllowed && count.isExceeded)) {
      await reply.code(429).send({ code: failure.tooManyAttempts });
    }
  };
}

export function accountRoutes(app: FastifyInstance, context: RouteContext): void {
  const { accounts, settings } = context;

  app.get(paths.signInWithPassword, { onRequest: attemptLimits(app, context, 'sign-in') }, async (request, reply) => {
    const values = signedParameters(context, 'signInWithPassword', request, reply);
    if (!values) return reply;
    const { mail = '', password = '' } = values;
    // The app sends the MD5 digest of the password here, not the password.
    if (!isMd5(password)) return { code: failure.badRequest };
    const account = await accounts.byMail(mail);
    // An unknown address costs the same hash as a known one, so that timing tells nothing.
    const matches = await passwordDigestMatches(password, account?.passwordHash ?? (await unknownAccountHash));
    // An unknown address and a wrong password get the same code.
    if (!account || !matches) return { code: failure.notSignedIn };
    const hash = await accounts.openSession(account.id);
    return { code: replyCodes.ok, id: String(account.id), displayName: account.displayName, hash };
  });

  app.get(paths.signInWithToken, async (request, reply) => {
    const values = signedParameters(context, 'signInWithToken', request, reply);
    if (!values) return reply;
    const token = values.hash ?? '';
    // A malformed token is turned away without a database query.
    const account = isToken(token) ? await accounts.byToken(token, settings.sessionIdleMs) : undefined;
    if (!account) return { code: failure.notSignedIn };
    return { code: replyCodes.ok, id: String(account.id), displayName: account.displayName };
  });

  app.get(paths.register, async (request, reply) => {
    const values = signedParameters(context, 'register', request, reply);
    if (!values) return reply;
    // Unlike sign-in, registration receives the password itself.
    const { mail = '', displayName = '', password = '' } = values;
    if (!isMailAddress(mail.trim()) || !isDisplayName(displayName) || password === '') {
      return { code: failure.badRequest };
    }
    // Taking the MD5 first makes the stored hash match what sign-in sends later: registering "abc"
    // stores the scrypt hash of md5("abc"), and sign-in sends md5("abc").
    const passwordHash = await hashPasswordDigest(md5Of(password));
    // The store returns undefined when it created no account, which is answered as `same`.
    const id = await accounts.register(mail, displayName.trim(), passwordHash);
    return { code: id === undefined ? replyCodes.same : replyCodes.ok };
  });

  // The app counts any JSON reply here as done, so every refusal is also an HTTP error.
  app.get(paths.changePassword, async (request, reply) => {
    const values = signedParameters(context, 'changePassword', request, reply);
    if (!values) return reply;
    const { hash: token = '', password = '' } = values;
    if (!isMd5(password)) return reply.code(400).send({ code: failure.badRequest });
    const account = isToken(token) ? await accounts.byToken(token, settings.sessionIdleMs) : undefined;
    if (!account) return reply.code(401).send({ code: failure.notSignedIn });
    // Here the new password arrives as an MD5 digest, so it is hashed without another md5Of;
    // adding one would make the next sign-in fail.
    await accounts.changePassword(account.id, await hashPasswordDigest(password), token);
    return { code: replyCodes.ok };
  });

  app.get(paths.resetPassword, { onRequest: attemptLimits(app, context, 'reset') }, async (request, reply) => {
    const values = signedParameters(context, 'resetPassword', request, reply);
    if (!values) return reply;
    const account = await accounts.byMail(values.mail ?? '');
    if (!account) return { code: replyCodes.noSuchAccount };
    const token = await accounts.createReset(account.id, settings.resetLinkMs);
    // The path begins with a slash, so `publicUrl` must not end with one. The token needs no
    // encoding, as the reset page accepts only hex digits.
    const link = `${settings.publicUrl}${resetPagePath}?token=${token}`;
    // The reset already exists when the mail is sent. A delivery failure is caught here so that
    // only its code is logged and the app gets a server error code in the body.
    try {
      await context.mailer(resetMail(account.mail, values.lang ?? 'en', link, settings.resetLinkMs));
    } catch (error) {
      request.log.error({ reason: (error as { code?: string }).code ?? 'unknown' }, 'reset mail not sent');
      return { code: failure.serverError };
    }
    return { code: replyCodes.ok };
  });
}
