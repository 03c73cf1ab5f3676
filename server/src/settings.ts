import { localSigningText } from '../../src/online/protocol.js';

/** What a deployment chooses, from the environment; every value has a working local default. */
export interface ServerSettings {
  host: string;
  port: number;
  /** The built app that is served at the root. */
  appRoot: string;
  /** The SQLite file used when no `databaseUrl` is set; ":memory:" keeps it in memory. */
  sqliteFile: string;
  /** A PostgreSQL address; when set, PostgreSQL is used instead of SQLite. */
  databaseUrl?: string;
  /** Shared with the app's build setting VITE_SIGNING_TEXT. */
  signingText: string;
  /** The address players reach this server at, for the links in reset mails. */
  publicUrl: string;
  /** The notice file, the update-information file and the packages it names. */
  publishedDir: string;
  /** Reset mails are written here when no SMTP address is set. */
  outboxDir: string;
  smtpUrl?: string;
  mailFrom: string;
  /** Browser builds served from these addresses may call the server. */
  corsOrigins: string[];
  /** Behind a load balancer: take the client's address from X-Forwarded-For. */
  trustProxy: boolean;
  sessionIdleMs: number;
  resetLinkMs: number;
  deviceReportKeepMs: number;
  /** Sign-in and reset attempts allowed per client address and per account in one window. */
  attemptsPerWindow: number;
  attemptWindowMs: number;
  bodyLimitBytes: number;
  /** How long a client may take to send the request headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
}

const day = 86_400_000;

export function defaultSettings(): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    appRoot: 'dist/web',
    sqliteFile: 'var/hangarwright.sqlite',
    signingText: localSigningText,
    publicUrl: 'http://127.0.0.1:8080',
    publishedDir: 'var/published',
    outboxDir: 'var/outbox',
    mailFrom: 'Hangarwright <no-reply@hangarwright.invalid>',
    corsOrigins: [],
    trustProxy: false,
    sessionIdleMs: 90 * day,
    resetLinkMs: 30 * 60_000,
    deviceReportKeepMs: 90 * day,
    attemptsPerWindow: 10,
    attemptWindowMs: 15 * 60_000,
    // A sync payload of 2,000 fitted squads is 2.4 MB, 4.1 MB form-encoded: this leaves room four times over.
    bodyLimitBytes: 16 * 1024 * 1024,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 60_000,
  };
}

type Environment = Record<string, string | undefined>;

function text(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function number(env: Environment, name: string, fallback: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a number, not "${value}"`);
  return parsed;
}

export function settingsFromEnvironment(env: Environment): ServerSettings {
  const base = defaultSettings();
  const host = text(env, 'HOST') ?? base.host;
  const port = number(env, 'PORT', base.port);
  return {
    ...base,
    host,
    port,
    appRoot: text(env, 'APP_ROOT') ?? base.appRoot,
    sqliteFile: text(env, 'SQLITE_FILE') ?? base.sqliteFile,
    databaseUrl: text(env, 'DATABASE_URL'),
    signingText: env.VITE_SIGNING_TEXT?.trim() ? env.VITE_SIGNING_TEXT : base.signingText,
    publicUrl: (text(env, 'PUBLIC_URL') ?? `http://${host}:${port}`).replace(/\/+$/, ''),
    publishedDir: text(env, 'PUBLISHED_DIR') ?? base.publishedDir,
    outboxDir: text(env, 'OUTBOX_DIR') ?? base.outboxDir,
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? base.mailFrom,
    corsOrigins: (text(env, 'CORS_ORIGINS') ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    trustProxy: text(env, 'TRUST_PROXY') === 'true',
    sessionIdleMs: number(env, 'SESSION_IDLE_DAYS', base.sessionIdleMs / day) * day,
    deviceReportKeepMs: number(env, 'DEVICE_REPORT_DAYS', base.deviceReportKeepMs / day) * day,
    attemptsPerWindow: number(env, 'ATTEMPTS_PER_WINDOW', base.attemptsPerWindow),
  };
}
