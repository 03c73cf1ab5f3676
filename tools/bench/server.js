// Server benchmark with autocannon on loopback: sign-in with the token and download at 50 connections, upload of a
// 20 KB payload; on SQLite, and on PostgreSQL with one and with two server processes. Prints figures; never fails.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { signatureOf } from '../../server/dist/server/src/signature.js';
import { localSigningText, parameterOrder } from '../../server/dist/src/online/protocol.js';
import { freePort, postgresPrograms, startCluster } from '../postgres-cluster.js';

/**
 * Length of each load run: a call of `run` makes three of them in turn, so about 15 seconds of
 * load per configuration.
 */
const SECONDS = 5;
const main = fileURLToPath(new URL('../../server/dist/server/src/main.js', import.meta.url));
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Lays the values out in the protocol's parameter order, with the signature computed over them put
 * in at `s`; a parameter missing from `values` is sent empty. The result encodes itself both
 * inside a URL template and as a form body.
 */
const signed = (request, values) => {
  const s = signatureOf(localSigningText, request, values);
  return new URLSearchParams(parameterOrder[request].map((name) => [name, name === 's' ? s : (values[name] ?? '')]));
};

/**
 * Starts one server on a free port and resolves once it reports that it is serving, so callers can
 * send requests at once. `PORT` and the raised attempt limit come last and win over the inherited
 * and given environment.
 */
async function serverProcess(env) {
  const port = await freePort();
  const child = spawn(process.execPath, [main], {
    env: { ...process.env, ...env, PORT: String(port), ATTEMPTS_PER_WINDOW: '1000000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The output is gathered because the awaited words may arrive split over two chunks.
  let output = '';
  child.stdout.on('data', (chunk) => {
    output += chunk;
  });
  while (!output.includes('served at')) await new Promise((resolve) => setTimeout(resolve, 50));
  // The request log would measure the terminal; it goes nowhere here.
  child.stdout.removeAllListeners('data');
  // Keeps the pipe flowing with no listener: left unread, it would fill up and could hold the
  // server back.
  child.stdout.resume();
  return { child, base: `http://127.0.0.1:${port}` };
}

/**
 * Registers the bench account, then signs in for the token that the later requests carry as
 * `hash`. Registration sends the password as it is, sign-in its MD5 digest.
 */
async function signedInToken(base) {
  const mail = 'bench@example.org';
  const password = 'bench password';
  await fetch(
    `${base}/registerUser.php?${signed('register', { app: 'krv', mail, displayName: 'B', lang: 'en', password })}`,
  );
  const reply = await fetch(
    `${base}/loginPwd.php?${signed('signInWithPassword', { mail, app: 'krv', password: md5(password) })}`,
  );
  return (await reply.json()).hash;
}

/** Runs one request shape against every base at once, the connections shared out, and sums the figures. */
async function measure(bases, connections, request) {
  // With 50 connections and two bases each server gets 25, so the count should divide evenly by
  // the number of bases.
  const results = await Promise.all(
    bases.map((base) =>
      autocannon({ url: base, connections: connections / bases.length, duration: SECONDS, requests: [request] }),
    ),
  );
  // The runs are simultaneous, so their rates add up. Percentiles do not: the slowest server's p99
  // stands for all, so 12 ms and 15 ms give 15 ms.
  const perSecond = results.reduce((sum, result) => sum + result.requests.average, 0);
  const p99 = Math.max(...results.map((result) => result.latency.p99));
  const failures = results.reduce((sum, result) => sum + result.non2xx + result.errors, 0);
  return `${perSecond.toFixed(0).padStart(6)} requests/s, p99 ${String(p99).padStart(3)} ms${failures ? `, ${failures} failed` : ''}`;
}

/**
 * All processes get the same `env` and so the same database, which is why one account made through
 * the first base serves the requests to the others.
 */
async function run(label, env, processes) {
  const servers = [];
  for (let i = 0; i < processes; i++) servers.push(await serverProcess(env));
  const bases = servers.map((server) => server.base);
  try {
    const hash = await signedInToken(bases[0]);
    const serial = 'abcdefghijklmnopqrstuvwx';
    const copy = JSON.stringify({ squads: JSON.stringify({ filler: 'x'.repeat(20_000) }), archive: null });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    // Stores a copy before any timing, so that the download run has one to fetch.
    await fetch(`${bases[0]}/upload_squads.php`, {
      method: 'POST',
      body: signed('upload', { hash, serial, app: 'krv', force: '1', squads: copy, md5: md5(copy) }),
    });
    const signIn = { method: 'GET', path: `/loginHash.php?${signed('signInWithToken', { hash, app: 'krv' })}` };
    const download = {
      method: 'POST',
      path: '/download_squads.php',
      headers: form,
      body: signed('download', { hash, serial, app: 'krv', md5: '' }).toString(),
    };
    // Every upload replaces the copy: two payloads in turn, forced.
    const bodies = [1, 2].map((n) => {
      // `n` makes the two payloads and their digests differ. Both are signed once here, so signing
      // takes no time from the load run.
      const squads = JSON.stringify({ squads: JSON.stringify({ n, filler: 'x'.repeat(20_000) }), archive: null });
      return signed('upload', { hash, serial, app: 'krv', force: '1', squads, md5: md5(squads) }).toString();
    });
    // Shared by all connections to all bases: the requests take bodies 0, 1, 0, 1 in the order
    // they are set up.
    let turn = 0;
    const upload = {
      method: 'POST',
      path: '/upload_squads.php',
      headers: form,
      setupRequest: (request) => ({ ...request, body: bodies[turn++ % 2] }),
    };
    console.log(`${label}: sign-in with token, 50 connections: ${await measure(bases, 50, signIn)}`);
    console.log(`${label}: download,           50 connections: ${await measure(bases, 50, download)}`);
    console.log(`${label}: upload of 20 KB,    50 connections: ${await measure(bases, 50, upload)}`);
  } finally {
    // The exit listeners are attached before the kill so that no exit is missed; waiting for them
    // means no server still uses the database when the caller goes on.
    const exits = servers.map((server) => once(server.child, 'exit'));
    for (const server of servers) server.child.kill();
    await Promise.all(exits);
  }
}

/**
 * A bare index page is enough of an app for the server to start on; the PostgreSQL runs use the
 * same folder.
 */
const appRoot = mkdtempSync(join(tmpdir(), 'hw-bench-app-'));
writeFileSync(join(appRoot, 'index.html'), '<!doctype html><title>Hangarwright</title>');
await run('SQLite', { APP_ROOT: appRoot, SQLITE_FILE: join(appRoot, 'bench.sqlite') }, 1);

const bin = postgresPrograms();
if (!bin) {
  console.log('PostgreSQL is not installed (npm run setup:postgres): its figures are left out');
} else {
  const cluster = await startCluster({ bin });
  try {
    for (const processes of [1, 2]) {
      // Each process count gets its own database, `bench_1` or `bench_2`, so the second run starts
      // without the first one's account and squads.
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query(`create database bench_${processes}`);
      await admin.end();
      // Swaps the database name at the end of the URL; this relies on the cluster's URL ending in
      // `/postgres`, as otherwise it stays unchanged.
      const env = { APP_ROOT: appRoot, DATABASE_URL: cluster.url.replace(/\/postgres$/, `/bench_${processes}`) };
      await run(`PostgreSQL, ${processes} process${processes > 1 ? 'es' : ''}`, env, processes);
    }
  } finally {
    cluster.stop();
  }
}
