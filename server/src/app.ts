/*
 * Assembles the web server without listening; the caller does that. Options are merged into
 * settings, storage is opened from them, and one context object carries the settings, stores and
 * mailer to the route modules. Plugins and routes load in a child scope once the app boots.
 * Migration and a first pruning run before the server is ready, then pruning repeats on a timer
 * until closing stops it and releases the database.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import type { Writable } from 'node:stream';
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { loggerOptions } from './logging.js';
import { createMailer } from './mailer.js';
import { accountRoutes } from './routes/account.js';
import { failure, type RouteContext } from './routes/context.js';
import { deviceRoutes } from './routes/device.js';
import { fileRoutes } from './routes/files.js';
import { resetPageRoutes } from './routes/resetPage.js';
import { syncRoutes } from './routes/sync.js';
import { defaultSettings, type ServerSettings } from './settings.js';
import { accountStore } from './storage/accounts.js';
import { attemptStoreClass, pruneAttempts } from './storage/attempts.js';
import { copyStore } from './storage/copies.js';
import { migrateToLatest, openStorage } from './storage/database.js';
import { reportStore } from './storage/reports.js';

/**
 * Settings left out here take their defaults; `appRoot` is excluded because `root` supplies it.
 */
export interface BuildOptions extends Partial<Omit<ServerSettings, 'appRoot'>> {
  /** The folder of the built app. */
  root: string;
  logger?: boolean;
  /** Where log lines go instead of standard output. */
  logStream?: Writable;
}

const pruneEveryMs = 60 * 60_000;

/**
 * The web server: the built app, the account, cloud copy and device report requests, and the published files.
 * Without a `sqliteFile` or `databaseUrl` it keeps its data in memory, as the browser tests want.
 */
export function buildServer(options: BuildOptions): FastifyInstance {
  const { root, logger = false, logStream, ...chosen } = options;
  // Later spreads win: defaults, then the in-memory database, then the caller's choices, then
  // `root`. A key present with the value undefined still overrides, so a caller passing
  // `sqliteFile: undefined` does not get ':memory:'.
  const settings: ServerSettings = { ...defaultSettings(), sqliteFile: ':memory:', ...chosen, appRoot: root };
  const appRoot = resolve(settings.appRoot);
  // Checked before storage is opened, so a missing build leaves no connection behind.
  if (!existsSync(resolve(appRoot, 'index.html'))) {
    throw new Error(`No built app in ${appRoot}: run "npm run build" first`);
  }

  const app = Fastify({
    logger: logger || logStream ? loggerOptions(logStream) : false,
    bodyLimit: settings.bodyLimitBytes,
    trustProxy: settings.trustProxy,
    requestTimeout: settings.requestTimeoutMs,
    // A client that never finishes its headers is let go after headersTimeoutMs, checked every second.
    serverFactory: (handler) =>
      createServer(
        {
          headersTimeout: settings.headersTimeoutMs,
          requestTimeout: settings.requestTimeoutMs,
          connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
        },
        handler,
      ),
  });

  // Only the error's code is logged, not its message.
  const storage = openStorage(settings, (error) =>
    app.log.warn({ code: (error as { code?: string }).code }, 'database connection lost'),
  );
  const context: RouteContext = {
    settings,
    accounts: accountStore(storage),
    copies: copyStore(storage),
    reports: reportStore(storage),
    mailer: createMailer({ smtpUrl: settings.smtpUrl, from: settings.mailFrom, outboxDir: settings.outboxDir }),
  };

  let pruning: NodeJS.Timeout | undefined;
  // The steps run in sequence, so a failure in one skips those after it until the next round.
  const prune = async () => {
    await context.accounts.prune(settings.sessionIdleMs);
    await context.reports.prune(settings.deviceReportKeepMs);
    await pruneAttempts(storage, settings.attemptWindowMs);
  };
  // The tables must be current before pruning touches them. A failure in either step rejects
  // startup, while later failures are caught and logged, since an unhandled rejection would end
  // the process. The unref'd timer does not keep the process alive.
  app.addHook('onReady', async () => {
    await migrateToLatest(storage);
    await prune();
    pruning = setInterval(() => prune().catch((error) => app.log.error(error, 'pruning failed')), pruneEveryMs);
    pruning.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    await storage.db.destroy();
  });

  // Methods by route pattern, read by the not-found handler. The hook must be added before any
  // route is registered, or that route would be absent from the map. A route's method may be one
  // string or an array; flat() handles both.
  const routesByPath = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    const methods = routesByPath.get(route.url) ?? new Set<string>();
    for (const method of [route.method].flat()) methods.add(method);
    routesByPath.set(route.url, methods);
  });

  // The plugins are awaited before the routes are added: compression attaches itself to routes as
  // they are declared, and the account routes call `createRateLimit`, which the rate limit plugin
  // adds.
  app.register(async (scoped) => {
    // Replies without a compressed copy from the build are compressed on the fly, at a quality that costs little.
    await scoped.register(compress, { brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } } });
    // Null removes this directive from helmet's defaults; with it, browsers would request the
    // page's scripts and styles over HTTPS even from a plain HTTP server.
    await scoped.register(helmet, {
      contentSecurityPolicy: { directives: { upgradeInsecureRequests: null } },
    });
    if (settings.corsOrigins.length > 0) {
      await scoped.register(cors, { origin: settings.corsOrigins, methods: ['GET', 'POST'] });
    }
    await scoped.register(formbody);
    // With `global: false` no route is limited unless it asks, as sign-in and reset do.
    await scoped.register(rateLimit, { global: false, store: attemptStoreClass(storage) });
    accountRoutes(scoped, context);
    syncRoutes(scoped, context);
    deviceRoutes(scoped, context);
    resetPageRoutes(scoped, context);
    await fileRoutes(scoped, context);

    scoped.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      const allowed = routesByPath.get(path) ?? (routesByPath.get('/*') as Set<string>);
      if (allowed.has(request.method)) return reply.code(404).send({ code: 404 });
      return reply
        .code(405)
        .header('allow', [...allowed].sort().join(', '))
        .send({ code: 405 });
    });
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error without a status, or with one below 400, becomes 500. An oversized body keeps its
    // 413 and is logged as a refusal, not a failure.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : failure.serverError;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ err: error }, 'request refused');
    return reply.code(status).send({ code: status });
  });
  return app;
}
