import type { Writable } from 'node:stream';
import type { FastifyServerOptions } from 'fastify';

interface LoggedRequest {
  method: string;
  url: string;
}

interface LoggedError {
  message: string;
  code?: string;
  statusCode?: number;
  stack?: string;
}

/**
 * Requests are logged by method and path only: a query string or a body may carry an address, a password digest,
 * a token or a payload. Errors of the client are logged without a stack.
 */
export function loggerOptions(stream?: Writable): FastifyServerOptions['logger'] {
  return {
    ...(stream ? { stream } : {}),
    serializers: {
      req: (request: LoggedRequest) => ({ method: request.method, path: request.url.split('?')[0] }),
      err: (error: LoggedError) =>
        ((error.statusCode ?? 500) < 500
          ? { type: 'refusal', code: error.code, statusCode: error.statusCode }
          : { type: 'error', code: error.code, message: error.message, stack: error.stack }) as never,
    },
  };
}
