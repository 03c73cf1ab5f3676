/*
 * Checks that uploads the server has acknowledged survive a sudden kill, on each storage backend.
 * The compiled server runs as a child process while twelve accounts upload rising version numbers
 * in parallel; it is killed under that load and a second process is started on the same storage.
 * Each account's stored copy must then be complete and no older than the last version acknowledged
 * to it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { freePort } from '../../tools/postgres-cluster.js';
import type { BuildOptions } from '../src/app.js';
import { backends, builtApp, md5, signed } from './harness.js';

/**
 * The test runs the build output, so the server must be compiled first, and again after a change,
 * or old code is tested.
 */
const main = fileURLToPath(new URL('../dist/server/src/main.js', import.meta.url));

/** The compiled server in a process of its own, which the test can kill outright. */
async function serverProcess(storage: Pick<BuildOptions, 'sqliteFile' | 'databaseUrl'>, root: string) {
  const port = await freePort();
  // The attempt limit is raised because twelve sign-ins from one address would exceed the default
  // of 10.
  const child = spawn(process.execPath, [main], {
    env: {
      ...process.env,
      PORT: String(port),
      APP_ROOT: root,
      SQLITE_FILE: storage.sqliteFile ?? '',
      DATABASE_URL: storage.databaseUrl ?? '',
      ATTEMPTS_PER_WINDOW: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  // Polls the output every 50 ms until the server reports its address. A process that exits early
  // raises an error here instead of being waited for.
  while (!output.includes('served at')) {
    if (child.exitCode !== null) throw new Error('the server did not start');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { child, base: `http://127.0.0.1:${port}` };
}

const call = async (url: string, init?: RequestInit) =>
  (await (await fetch(url, init)).json()) as Record<string, string>;
const query = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

describe.each(backends)('a server killed under load on $name', (backend) => {
  it('still holds every upload it acknowledged, intact', async () => {
    const storage = await backend.storage();
    const root = builtApp();
    let server: { child: ChildProcess; base: string } = await serverProcess(storage, root);
    const first = server.child;
    // Cleans up if the test fails before the planned kill. The child is held in its own constant
    // because server is reassigned after the restart.
    onTestFinished(() => {
      first.kill('SIGKILL');
    });
    const accounts = 12;
    const tokens: string[] = [];
    for (let i = 0; i < accounts; i++) {
      const mail = `load${i}@example.org`;
      const password = 'load password';
      await call(
        `${server.base}/registerUser.php?${query(signed('register', { app: 'krv', mail, displayName: 'L', lang: 'en', password }))}`,
      );
      const signIn = signed('signInWithPassword', { mail, app: 'krv', password: md5(password) });
      tokens.push((await call(`${server.base}/loginPwd.php?${query(signIn)}`)).hash);
    }
    // The squads field is JSON text inside JSON, so reading it back takes two parses. The result
    // depends only on its arguments, so the expected copy can be rebuilt from the stored version.
    const copyOf = (account: number, version: number) =>
      JSON.stringify({ squads: JSON.stringify({ account, version, filler: 'x'.repeat(20_000) }), archive: null });
    const acknowledged = new Array<number>(accounts).fill(0);
    let killed = false;
    const upload = async (account: number) => {
      // Each account waits for a reply before sending its next version, so at most one upload per
      // account is unanswered at the kill. With 41 acknowledged, the stored version may be 41 or
      // 42.
      for (let version = 1; !killed; version++) {
        const squads = copyOf(account, version);
        // Every version has another digest, so without force the server would keep the first copy
        // and report a difference.
        const form = signed('upload', {
          hash: tokens[account],
          serial: 's',
          app: 'krv',
          force: '1',
          squads,
          md5: md5(squads),
        });
        try {
          const { code } = await call(`${server.base}/upload_squads.php`, {
            method: 'POST',
            body: new URLSearchParams(form),
          });
          if (Number(code) === 200 || Number(code) === 201) acknowledged[account] = version;
        } catch {
          // The broken connection ends this account's loop; the version under way stays unrecorded
          // because no reply came.
          return;
        }
      }
    };
    const load = Array.from({ length: accounts }, (_, account) => upload(account));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // SIGKILL cannot be caught, so the server gets no chance to flush or close anything.
    server.child.kill('SIGKILL');
    killed = true;
    // The old process must be gone before another opens the same storage.
    await once(server.child, 'exit');
    await Promise.all(load);

    server = await serverProcess(storage, root);
    onTestFinished(() => {
      server.child.kill('SIGKILL');
    });
    for (let account = 0; account < accounts; account++) {
      const form = signed('download', { hash: tokens[account], serial: 's', app: 'krv', md5: '' });
      const reply = await call(`${server.base}/download_squads.php`, {
        method: 'POST',
        body: new URLSearchParams(form),
      });
      const stored = JSON.parse(JSON.parse(reply.squads).squads);
      // A later upload may have been stored just before the kill, unanswered; an answered one is never lost.
      expect(stored.account).toBe(account);
      expect(stored.version).toBeGreaterThanOrEqual(acknowledged[account]);
      // Comparing the whole text catches a truncated or mixed payload that the version number
      // alone would not show.
      expect(reply.squads).toBe(copyOf(account, stored.version));
    }
    const total = acknowledged.reduce((sum, version) => sum + version, 0);
    console.log(`${backend.name}: killed after ${total} acknowledged uploads; each account's last one is intact`);
    // More than twelve in total rules out a pass in which the server was killed before any real
    // load built up.
    expect(total).toBeGreaterThan(accounts);
  });
});
