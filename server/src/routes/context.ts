import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SignedRequest } from '../../../src/online/protocol.js';
import type { Mailer } from '../mailer.js';
import type { ServerSettings } from '../settings.js';
import { hasValidSignature } from '../signature.js';
import type { AccountStore } from '../storage/accounts.js';
import type { copyStore } from '../storage/copies.js';
import type { reportStore } from '../storage/reports.js';

/** What the routes share; all state lives in the stores, so any process can answer any request. */
export interface RouteContext {
  settings: ServerSettings;
  accounts: AccountStore;
  copies: ReturnType<typeof copyStore>;
  reports: ReturnType<typeof reportStore>;
  mailer: Mailer;
}

export type Parameters = Record<string, string | undefined>;

/** The request's values, from the query of a GET or the form body of a POST; a repeated name counts as missing. */
export function parametersOf(request: FastifyRequest): Parameters {
  const source = (request.method === 'POST' ? request.body : request.query) as Record<string, unknown> | undefined;
  const values: Parameters = {};
  for (const [name, value] of Object.entries(source ?? {})) {
    if (typeof value === 'string') values[name] = value;
  }
  return values;
}

/** Codes the app reads as a failure. */
export const failure = {
  badRequest: 400,
  notSignedIn: 401,
  badSignature: 403,
  tooLarge: 413,
  tooManyAttempts: 429,
  serverError: 500,
} as const;

/**
 * The request's values when its signature holds; else the refusal is sent and nothing is done.
 * The app reads an HTTP error as a failed request, so a refusal never counts as done.
 */
export function signedParameters(
  context: RouteContext,
  name: SignedRequest,
  request: FastifyRequest,
  reply: FastifyReply,
): Parameters | undefined {
  const parameters = parametersOf(request);
  if (hasValidSignature(context.settings.signingText, name, parameters)) return parameters;
  reply.code(403).send({ code: failure.badSignature });
  return undefined;
}
