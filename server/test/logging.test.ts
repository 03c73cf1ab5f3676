/*
 * Runs one server through successful, refused and damaged requests while a stream in memory
 * collects its log, then searches the whole log for the secret values that were sent. The steps
 * build on each other: the sign-in yields the token for the sync calls, and the reset request
 * writes the mail from which the reset token is read. At the end the logged paths are compared
 * with the routes called, so an empty log cannot pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { appClient, md5, signed, startServer } from './harness.js';

/** Drives every route with secret values and reads back what the server logged. */
describe('log lines', () => {
  it('carry no query string, form body, address, password, digest, token or payload, and no stack for refusals', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may hold several lines; the empty piece after a final line break is dropped.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        // Without this call the stream would hold back the writes that follow.
        done();
      },
    });
    // The limit of 4 is low enough for the five wrong guesses below to pass it.
    const server = await startServer({}, { logStream, attemptsPerWindow: 4 });
    const client = appClient(server);
    const mail = 'secret.address@example.org';
    const password = 'Secret-Password-1';
    const payload = JSON.stringify({ squads: '{"10":{"name":"SecretSquadName"}}', archive: null });

    await client.register(mail, password);
    const token = (await client.signIn(mail, password)).body.hash as string;
    await client.signInWithToken(token);
    await client.upload(token, payload);
    // The text is changed but the digest is still that of the original, so the two do not match.
    await client.upload(token, payload.replace('Secret', 'Damaged'), '1', md5(payload));
    await client.download(token);
    await client.reset(mail);
    // The reset mail lands as a file in the outbox folder, so this must come after the reset
    // request.
    const outbox = readFileSync(join(server.outboxDir, readdirSync(server.outboxDir)[0]), 'utf8');
    const resetToken = /token=([0-9a-f]{64})/.exec(outbox)![1];
    await server.app.inject(`/reset-password?token=${resetToken}`);
    await server.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${resetToken}&password=${password}-2&repeated=${password}-2`,
    });
    await client.changePassword(token, `${password}-3`);
    await server.get('/dataIn.php', [['uuid', 'secret-device-uuid']]);
    await server.app.inject('/wall_corvane.json');
    await server.app.inject(`/missing.js?hash=${token}`);
    await server.app.inject({ method: 'POST', url: `/?mail=${mail}` });
    // Signed with the text 'x', so that a refused signature is logged with real values in the
    // query.
    await server.get('/loginPwd.php', signed('signInWithPassword', { mail, app: 'krv', password: md5(password) }, 'x'));
    for (let i = 0; i < 5; i++) await client.signIn(mail, 'wrong guess');
    // A body of 17 MiB is above the server's limit, which covers the refusal of an oversized form
    // that holds a token.
    await server.app.inject({
      method: 'POST',
      url: '/upload_squads.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `hash=${token}&squads=${'x'.repeat(17 * 1024 * 1024)}`,
    });
    await server.app.close();

    const log = lines.join('\n');
    const secrets = [mail, password, md5(password), token, resetToken, 'SecretSquadName', 'secret-device-uuid'];
    for (const secret of secrets) expect(log).not.toContain(secret);
    // With no question mark anywhere, no logged address can have kept its query string.
    expect(log).not.toContain('?');
    expect(log).not.toMatch(/stack|\.ts:\d+/);
    // Parsing also proves that each line is JSON. Lines without a request path are left out.
    const paths = lines.map((line) => JSON.parse(line).req?.path).filter(Boolean);
    // Sets ignore repeats but fail on a missing or an extra path.
    expect(new Set(paths)).toEqual(
      new Set([
        '/registerUser.php',
        '/loginPwd.php',
        '/loginHash.php',
        '/upload_squads.php',
        '/download_squads.php',
        '/resetPwd.php',
        '/reset-password',
        '/chgPwd.php',
        '/dataIn.php',
        '/wall_corvane.json',
        '/missing.js',
        '/',
      ]),
    );
  });
});
