/*
 * Gives the server tests their shared parts: temporary folders, databases, a running server and a
 * client that signs its requests. A test takes storage from the backend list, starts a server on
 * it and wraps that server in the client, which sends its values in the app's order through the
 * server's get and post helpers. Requests are injected into the server, so no port is opened.
 * Replies come back as a status and parsed JSON, ready for one comparison. The row reader opens
 * the same storage by itself, apart from the server.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { inject } from 'vitest';
import { localSigningText, parameterOrder, type SignedRequest } from '../../src/online/protocol.js';
import { type BuildOptions, buildServer } from '../src/app.js';
import { signatureOf } from '../src/signature.js';

/**
 * The text is hashed as UTF-8 bytes, and the result is 32 lower-case hex digits.
 */
export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A built app of one page, in a folder of its own. */
export function builtApp(): string {
  const root = mkdtempSync(join(tmpdir(), 'hw-app-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Hangarwright</title>');
  return root;
}

/** A new, empty database in the test cluster. */
async function freshPostgresDatabase(): Promise<string> {
  const admin = new pg.Client({ connectionString: inject('postgresUrl') });
  await admin.connect();
  // Six random bytes give 12 hex digits, which keeps databases made in the one cluster apart.
  const name = `hw_${randomBytes(6).toString('hex')}`;
  // A database name cannot be a bound parameter, so it stands in the statement as text; its
  // letters, digits and underscore need no quoting.
  await admin.query(`create database ${name}`);
  await admin.end();
  // The swap relies on the provided address ending in /postgres; an address with another ending
  // would come back unchanged.
  return inject('postgresUrl').replace(/\/postgres$/, `/${name}`);
}

export interface Backend {
  name: string;
  /**
   * A function, so that each call makes a fresh database and none is made while the list is built.
   */
  storage: () => Promise<Pick<BuildOptions, 'sqliteFile' | 'databaseUrl'>>;
}

/** Every behaviour is proved on SQLite, and on PostgreSQL where the test cluster runs. */
export const backends: Backend[] = [
  { name: 'SQLite', storage: async () => ({ sqliteFile: join(mkdtempSync(join(tmpdir(), 'hw-db-')), 'db.sqlite') }) },
  ...(inject('postgresUrl')
    ? [{ name: 'PostgreSQL', storage: async () => ({ databaseUrl: await freshPostgresDatabase() }) }]
    : []),
];

type Values = Record<string, string>;

/** The request's values in the app's order, signed as the app signs them. */
export function signed(request: SignedRequest, values: Values, signingText = localSigningText): [string, string][] {
  // Another signing text gives a signature the server refuses, which is how tests send a badly
  // signed request.
  const s = signatureOf(signingText, request, values);
  const order = parameterOrder[request] as readonly string[];
  // A listed name without a value is sent as an empty string, and a value whose name is not listed
  // is left out. The s entry takes the computed signature.
  return order.map((name) => [name, name === 's' ? s : (values[name] ?? '')]);
}

export async function startServer(
  storage: Pick<BuildOptions, 'sqliteFile' | 'databaseUrl'>,
  extra: Partial<BuildOptions> = {},
) {
  const outboxDir = mkdtempSync(join(tmpdir(), 'hw-outbox-'));
  const publishedDir = mkdtempSync(join(tmpdir(), 'hw-published-'));
  // Later spreads win, so a test's extra options replace the defaults. The folders returned below
  // are still the ones made here.
  const app = buildServer({ root: builtApp(), outboxDir, publishedDir, ...storage, ...extra });
  await app.ready();
  const get = async (path: string, query: [string, string][], remoteAddress = '127.0.0.1') => {
    // URLSearchParams escapes the values and keeps the order of the pairs. A body that is not JSON
    // makes reply.json() throw, so tests of pages and files call app.inject directly.
    const reply = await app.inject({ method: 'GET', url: `${path}?${new URLSearchParams(query)}`, remoteAddress });
    return { status: reply.statusCode, body: reply.json() };
  };
  const post = async (path: string, form: [string, string][]) => {
    const reply = await app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(form).toString(),
    });
    return { status: reply.statusCode, body: reply.json() };
  };
  return { app, outboxDir, publishedDir, get, post };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/** The app's requests by name, built as the app builds them. */
export function appClient(server: TestServer) {
  return {
    // Registration sends the password itself, while sign-in and password change send its MD5
    // digest.
    register: (mail: string, password: string, displayName = 'Pilot') =>
      server.get('/registerUser.php', signed('register', { app: 'krv', mail, displayName, lang: 'en', password })),
    signIn: (mail: string, password: string) =>
      server.get('/loginPwd.php', signed('signInWithPassword', { mail, app: 'krv', password: md5(password) })),
    signInWithToken: (hash: string) => server.get('/loginHash.php', signed('signInWithToken', { hash, app: 'krv' })),
    changePassword: (hash: string, password: string) =>
      server.get('/chgPwd.php', signed('changePassword', { hash, password: md5(password) })),
    reset: (mail: string, lang = 'en') => server.get('/resetPwd.php', signed('resetPassword', { mail, lang })),
    // The digest normally matches the squads; a test passes another one to imitate an upload
    // damaged on its way.
    upload: (hash: string, squads: string, force = '', digest = md5(squads)) =>
      server.post(
        '/upload_squads.php',
        signed('upload', { hash, serial: 'abcdefghijklmnopqrstuvwx', app: 'krv', force, squads, md5: digest }),
      ),
    // Only the digest of the device's copy is sent, from which the server can tell whether the
    // device already holds the stored one.
    download: (hash: string, deviceCopy = '') =>
      server.post(
        '/download_squads.php',
        signed('download', { hash, serial: 'abcdefghijklmnopqrstuvwx', app: 'krv', md5: md5(deviceCopy) }),
      ),
  };
}

/** Registers and signs in; the account token. */
export async function signedInAccount(server: TestServer, mail: string, password = 'correct horse'): Promise<string> {
  const client = appClient(server);
  // The reply is not checked here, as the token comes from the sign-in that follows.
  await client.register(mail, password);
  const { body } = await client.signIn(mail, password);
  return body.hash;
}

/** The rows a query finds in a server's database, read behind its back. */
export async function rowsOf(
  storage: Pick<BuildOptions, 'sqliteFile' | 'databaseUrl'>,
  query: string,
): Promise<unknown[]> {
  if (storage.databaseUrl) {
    const client = new pg.Client({ connectionString: storage.databaseUrl });
    await client.connect();
    const { rows } = await client.query(query);
    await client.end();
    return rows;
  }
  // Opened read-only, so that looking at the rows cannot change the file. Without a databaseUrl
  // the storage must name a sqliteFile.
  const database = new Database(storage.sqliteFile!, { readonly: true });
  const rows = database.prepare(query).all();
  database.close();
  return rows;
}
