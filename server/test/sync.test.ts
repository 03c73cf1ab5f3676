/*
 * Proves the sync rules, the device reports and the published files on each available database.
 * The cloud copy tests share one server and one account, and the copy left by one test is what the
 * next expects to find, so their order matters. The device report and published file tests start
 * servers of their own. Expected replies are mostly compared as whole objects, so an extra field
 * fails as well as a missing one.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appClient, backends, md5, rowsOf, signed, signedInAccount, startServer, type TestServer } from './harness.js';
import { syncPayloadOf } from './payload.js';

/**
 * The two copies differ in one squad name, which is enough to give them different digests.
 */
const copyA = JSON.stringify({ squads: '{"10":{"name":"A"}}', archive: null, collection: '{}', promo: '{}' });
const copyB = JSON.stringify({ squads: '{"10":{"name":"B"}}', archive: null, collection: '{}', promo: '{}' });

describe.each(backends)('cloud copies on $name', (backend) => {
  let server: TestServer;
  let client: ReturnType<typeof appClient>;
  let token: string;
  beforeAll(async () => {
    // The high limit keeps the many requests of this group from being refused for their number.
    server = await startServer(await backend.storage(), { attemptsPerWindow: 1000 });
    client = appClient(server);
    token = await signedInAccount(server, 'hal@example.org');
  });
  afterAll(() => server.app.close());

  it('answers each upload and download as the app expects', async () => {
    // Each step starts from what the earlier ones stored. The first upload stores A; B without
    // force gets 300 and leaves A in place, as the two downloads after it show; B with force
    // replaces it, and the last download returns B.
    const steps: [string, () => ReturnType<typeof client.upload>, object][] = [
      ['download before any copy', () => client.download(token, copyA), { code: 201 }],
      ['first upload', () => client.upload(token, copyA), { code: 201 }],
      ['the same again', () => client.upload(token, copyA, '1'), { code: 202 }],
      ['a different copy unforced', () => client.upload(token, copyB), { code: 300 }],
      ['download to a device that holds it', () => client.download(token, copyA), { code: 202 }],
      ['download to another device', () => client.download(token, copyB), { code: 200, squads: copyA }],
      ['the different copy forced', () => client.upload(token, copyB, '1'), { code: 200 }],
      ['download after the replacement', () => client.download(token, ''), { code: 200, squads: copyB }],
    ];
    for (const [step, send, reply] of steps) {
      // The step's name stands on both sides, so that a failure shows which step it was.
      expect({ step, ...(await send()) }).toEqual({ step, status: 200, body: reply });
    }
  });

  it('never lets a damaged upload replace the stored copy', async () => {
    // Replaces the first capital A, which is the squad's name, so the text stays valid JSON and
    // only the digest can give the damage away.
    const damaged = copyA.replace('A', 'Z');
    expect((await client.upload(token, damaged, '1', md5(copyA))).body).toEqual({ code: 400 });
    // Here the text is whole and the digest is malformed; that must be refused too, even with
    // force.
    expect((await client.upload(token, copyA, '1', 'not a digest')).body).toEqual({ code: 400 });
    // B is the copy the steps above left behind.
    expect((await client.download(token)).body.squads).toBe(copyB);
  });

  it('keeps each account to its own copy and refuses unknown tokens and bad signatures', async () => {
    const other = await signedInAccount(server, 'ida@example.org');
    expect((await client.download(other)).body).toEqual({ code: 201 });
    expect((await client.upload('0'.repeat(64), copyA, '1')).body).toEqual({ code: 401 });
    // The token, the digest and the values are all in order, so the refusal can only come from the
    // signature.
    const unsigned = signed(
      'upload',
      { hash: other, serial: 's', app: 'krv', force: '1', squads: copyA, md5: md5(copyA) },
      'wrong',
    );
    expect(await server.post('/upload_squads.php', unsigned)).toEqual({ status: 403, body: { code: 403 } });
    // Still no copy for this account, so neither the other account's copy nor the refused upload
    // reached it.
    expect((await client.download(other)).body).toEqual({ code: 201 });
    expect((await client.download(token)).body.squads).toBe(copyB);
  });

  it('takes a copy of 2,000 squads and refuses a body above the limit clearly', async () => {
    const large = syncPayloadOf(2000);
    // Forced, because this account already holds copy B, and an unforced different copy would get
    // 300.
    expect((await client.upload(token, large, '1')).body).toEqual({ code: 200 });
    expect((await client.download(token)).body.squads).toBe(large);
    // The form has neither token nor signature, yet the answer is 413, so the size is judged
    // before either of them.
    const oversized = await server.app.inject({
      method: 'POST',
      url: '/upload_squads.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `squads=${'x'.repeat(17 * 1024 * 1024)}`,
    });
    expect({ status: oversized.statusCode, body: oversized.json() }).toEqual({ status: 413, body: { code: 413 } });
  });
});

describe.each(backends)('device reports and published files on $name', (backend) => {
  it('stores only the report values, as sent, and forgets them after the set time', async () => {
    const storage = await backend.storage();
    // Reports expire after 150 ms here, so that the test can outwait them.
    const server = await startServer(storage, { deviceReportKeepMs: 150 });
    const report: [string, string][] = [
      ['platform', 'Android'],
      ['version', '14'],
      ['uuid', 'device-1'],
      ['model', 'Pixel'],
      ['isVirtual', 'false'],
      ['serial', ''],
      ['appName', 'org.hangarwright'],
      ['appVersion', '1.1.0'],
    ];
    // The extra pair must not show up in the stored row below, and no installer is sent at all.
    const sent = await server.get('/dataIn.php', [...report, ['extra', 'ignored']]);
    expect(sent).toEqual({ status: 200, body: { code: 200 } });
    // The server is closed before its database is read directly.
    await server.app.close();
    const [stored] = await rowsOf(storage, 'select * from device_reports');
    // The two kinds of missing value stay apart: the serial sent as an empty string is stored as
    // one, while the installer that was not sent is null.
    expect(stored).toEqual({
      id: expect.anything(),
      received_at: expect.anything(),
      platform: 'Android',
      version: '14',
      uuid: 'device-1',
      model: 'Pixel',
      is_virtual: 'false',
      serial: '',
      app_name: 'org.hangarwright',
      app_version: '1.1.0',
      app_installer: null,
    });
    // 200 ms is longer than the 150 ms a report is kept.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Starting and closing a server is enough to remove the expired rows; no request is needed.
    const later = await startServer(storage, { deviceReportKeepMs: 150 });
    await later.app.close();
    expect(await rowsOf(storage, 'select * from device_reports')).toEqual([]);
  });

  it('serves the notice, the update information and its package from the published folder', async () => {
    const server = await startServer(await backend.storage());
    const notice = { en: '<b>Hello</b>', es: '<b>Hola</b>' };
    // Asked for before the file exists. The same server finds it afterwards, so publishing needs
    // no restart.
    expect((await server.app.inject('/wall_corvane.json')).statusCode).toBe(404);
    writeFileSync(join(server.publishedDir, 'wall_corvane.json'), JSON.stringify(notice));
    writeFileSync(join(server.publishedDir, 'update.txt'), '{"version":"1.2.0","url":"/packages/hw-1.2.0.apk"}');
    mkdirSync(join(server.publishedDir, 'packages'));
    writeFileSync(join(server.publishedDir, 'packages', 'hw-1.2.0.apk'), 'PK package');
    const wall = await server.app.inject('/wall_corvane.json');
    expect(wall.json()).toEqual(notice);
    expect(wall.headers['cache-control']).toBe('no-cache');
    expect((await server.app.inject('/update.txt')).json()).toEqual({
      version: '1.2.0',
      url: '/packages/hw-1.2.0.apk',
    });
    expect((await server.app.inject('/packages/hw-1.2.0.apk')).body).toBe('PK package');
    // %2F is an escaped slash, so the name would lead from packages back up to update.txt. That
    // file exists, so the 404 shows that the way out is refused.
    expect((await server.app.inject('/packages/..%2Fupdate.txt')).statusCode).toBe(404);
    await server.app.close();
  });
});
