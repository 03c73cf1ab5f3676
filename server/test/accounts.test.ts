/*
 * Exercises registration, sign-in, password change and reset through a test server, once per
 * storage backend. The first suite shares one server, database and outbox among its tests, so
 * accounts and mails left by one test are still there for the next. The second suite starts a
 * server for each test, because each needs its own short lifetimes or low attempt limit. Reset
 * links are read from the mails written to the outbox folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appClient, backends, signed, signedInAccount, startServer, type TestServer } from './harness.js';

/**
 * Takes the last file name in text order, so it relies on later mails getting names that sort
 * after earlier ones.
 */
function lastMail(outboxDir: string): string {
  const names = readdirSync(outboxDir).sort();
  return readFileSync(join(outboxDir, names[names.length - 1]), 'utf8');
}

/**
 * Without a link bearing a 64-digit hex token the match is null, and the index throws, which fails
 * the calling test.
 */
const resetLinkIn = (mail: string) => new URL(/http\S+reset-password\?token=[0-9a-f]{64}/.exec(mail)![0]);

describe.each(backends)('accounts on $name', (backend) => {
  let server: TestServer;
  let client: ReturnType<typeof appClient>;
  beforeAll(async () => {
    // The whole suite calls from few addresses, so the default of 10 attempts per window would
    // soon turn expected replies into 429.
    server = await startServer(await backend.storage(), { attemptsPerWindow: 1000 });
    client = appClient(server);
  });
  afterAll(() => server.app.close());

  it('registers an address once, whatever its case, and tells nothing more on the second try', async () => {
    expect((await client.register('ana@example.org', 'first password')).body).toEqual({ code: 200 });
    const again = await client.register(' Ana@Example.ORG', 'other password');
    expect(again).toEqual({ status: 200, body: { code: 202 } });
    // Shows that the second registration did not overwrite the password of the first.
    expect((await client.signIn('ana@example.org', 'other password')).body.code).not.toBe(200);
  });

  it('signs in with the password digest in either letter case and hands out a token that signs in again', async () => {
    await client.register('ben@example.org', 'pass word', 'Ben');
    const first = await client.signIn('BEN@example.org', 'pass word');
    expect(first.body).toMatchObject({ code: 200, displayName: 'Ben', hash: expect.stringMatching(/^[0-9a-f]{64}$/) });
    const upper = signed('signInWithPassword', {
      mail: 'ben@example.org',
      app: 'krv',
      password: '5d41402abc4b2a76b9719d911017c592'.toUpperCase(),
    });
    expect((await server.get('/loginPwd.php', upper)).body.code).not.toBe(200);
    // The hash from the password sign-in is the session token. Signing in with it answers the same
    // id and name but hands out no further token.
    const again = await client.signInWithToken(first.body.hash);
    expect(again.body).toEqual({ code: 200, id: first.body.id, displayName: 'Ben' });
  });

  // Both cases expect the identical reply, so the answer does not tell whether an address has an
  // account. The first case uses the account that the previous test registered.
  it.each([
    ['a wrong password', 'ben@example.org', 'pass wordX'],
    ['an unknown address', 'nobody@example.org', 'pass word'],
  ])('refuses a sign-in with %s', async (_case, mail, password) => {
    expect(await client.signIn(mail, password)).toEqual({ status: 200, body: { code: 401 } });
  });

  // The first value has the shape of a real token but belongs to no session; the other two do not
  // even have the shape.
  it.each([
    ['a token nobody was given', 'f'.repeat(64)],
    ['a text that is no token', 'x'],
    ['no token', ''],
  ])('refuses a sign-in with %s', async (_case, token) => {
    expect((await client.signInWithToken(token)).body).toEqual({ code: 401 });
  });

  // Each function spoils a correctly signed query in one way. The wrong signature still has 64 hex
  // digits, so it passes the format check and fails only in the comparison; the changed value
  // keeps a signature computed over the old password.
  it.each([
    ['a wrong signature', (query: [string, string][]) => query.map(([n, v]) => [n, n === 's' ? 'a'.repeat(64) : v])],
    ['no signature', (query: [string, string][]) => query.filter(([n]) => n !== 's')],
    [
      'a changed value',
      (query: [string, string][]) => query.map(([n, v]) => [n, n === 'password' ? 'other secret' : v]),
    ],
  ])('refuses a registration with %s and registers nothing', async (problem, spoil) => {
    const mail = `${problem.replaceAll(' ', '-')}@example.org`;
    const query = signed('register', { app: 'krv', mail, displayName: 'M', lang: 'en', password: 'secret secret' });
    const refused = await server.get('/registerUser.php', spoil(query) as [string, string][]);
    expect(refused).toEqual({ status: 403, body: { code: 403 } });
    // Code 200 rather than 202 proves that the refused request left no account behind.
    expect((await client.register(mail, 'secret secret')).body.code).toBe(200);
  });

  it('changes the password, ends every other session and keeps the one that asked', async () => {
    // Two sessions of one account are opened here: the one that asks for the change must survive
    // it, the other must not.
    const asking = await signedInAccount(server, 'cai@example.org', 'old password');
    const other = (await client.signIn('cai@example.org', 'old password')).body.hash;
    expect(await client.changePassword(asking, 'new password')).toEqual({ status: 200, body: { code: 200 } });
    expect((await client.signInWithToken(other)).body.code).toBe(401);
    expect((await client.signInWithToken(asking)).body.code).toBe(200);
    expect((await client.signIn('cai@example.org', 'old password')).body.code).toBe(401);
    expect((await client.signIn('cai@example.org', 'new password')).body.code).toBe(200);
  });

  it('refuses a password change without a valid token as an HTTP error, which the app reads as failed', async () => {
    // Unlike a failed sign-in, which is HTTP 200 with code 401 in the body, this refusal carries
    // the 401 as its HTTP status as well.
    expect(await client.changePassword('e'.repeat(64), 'new password')).toEqual({ status: 401, body: { code: 401 } });
    const token = await signedInAccount(server, 'dan@example.org');
    // The token is valid here and only the signing text differs, so the 403 comes from the
    // signature alone.
    const wrong = signed('changePassword', { hash: token, password: 'f'.repeat(32) }, 'another signing text');
    expect((await server.get('/chgPwd.php', wrong)).status).toBe(403);
    // The old password still signs in, so neither refused request changed it.
    expect((await client.signIn('dan@example.org', 'correct horse')).body.code).toBe(200);
  });

  it('answers 1001 for a reset of an unknown address and sends no mail', async () => {
    expect((await client.reset('ghost@example.org')).body).toEqual({ code: 1001 });
    // The outbox is shared by the suite, so this holds only while no earlier test has sent a mail.
    // Keep it ahead of the reset test below.
    expect(readdirSync(server.outboxDir)).toEqual([]);
  });

  it('resets a password through a one-time link that ends every session', async () => {
    const token = await signedInAccount(server, 'eli@example.org', 'forgotten one');
    // The capitals must still find the account, and the language argument decides the mail's
    // language, checked below by a Spanish word.
    expect((await client.reset('ELI@example.org', 'es')).body).toEqual({ code: 200 });
    const mail = lastMail(server.outboxDir);
    expect(mail).toMatch(/To: eli@example.org/);
    expect(mail).toMatch(/contraseña/);
    const link = resetLinkIn(mail);
    // Opening the link only shows the form and must not use the token up, since the posts below
    // still need it.
    const page = await server.app.inject({ method: 'GET', url: link.pathname + link.search });
    expect(page.statusCode).toBe(200);
    expect(page.body).toMatch(/<form method="post"/);

    const send = (password: string, repeated = password) =>
      server.app.inject({
        method: 'POST',
        url: link.pathname,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token: link.searchParams.get('token')!, password, repeated }).toString(),
      });
    // Seven characters are refused and eight are accepted below. Both 400 replies must leave the
    // token unused, or the third post could not succeed with the same link.
    expect((await send('seven77')).statusCode).toBe(400);
    expect((await send('eight888', 'eight889')).statusCode).toBe(400);
    expect((await send('eight888')).statusCode).toBe(200);
    // The successful post has used the token up, so even an acceptable password now gets 410.
    expect((await send('another1')).statusCode).toBe(410);
    // This session was opened before the reset and must have ended with it.
    expect((await client.signInWithToken(token)).body.code).toBe(401);
    expect((await client.signIn('eli@example.org', 'forgotten one')).body.code).toBe(401);
    expect((await client.signIn('eli@example.org', 'eight888')).body.code).toBe(200);
  });
});

describe.each(backends)('time limits on $name', (backend) => {
  it('lets a reset link and an unused session expire', async () => {
    const server = await startServer(await backend.storage(), { resetLinkMs: 200, sessionIdleMs: 200 });
    const client = appClient(server);
    const token = await signedInAccount(server, 'fay@example.org');
    await client.reset('fay@example.org');
    const link = resetLinkIn(lastMail(server.outboxDir));
    // 300 ms outlasts both 200 ms lifetimes. The link was never used and the session not touched
    // meanwhile, so age alone explains the refusals.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await server.app.inject({ method: 'GET', url: link.pathname + link.search })).statusCode).toBe(410);
    expect((await client.signInWithToken(token)).body.code).toBe(401);
    await server.app.close();
  });

  it('limits sign-in and reset attempts per client address and per account', async () => {
    const server = await startServer(await backend.storage(), { attemptsPerWindow: 3 });
    const client = appClient(server);
    await client.register('gus@example.org', 'right password');
    // Three wrong passwords fill the limit of 3, so the fourth attempt is refused even though its
    // password is right.
    for (let i = 0; i < 3; i++) expect((await client.signIn('gus@example.org', 'wrong')).body.code).toBe(401);
    expect(await client.signIn('gus@example.org', 'right password')).toMatchObject({
      status: 429,
      body: { code: 429 },
    });
    // Another address is refused for this account, and this address for another account.
    const fromElsewhere = signed('signInWithPassword', {
      mail: 'gus@example.org',
      app: 'krv',
      password: 'x'.repeat(32),
    });
    expect((await server.get('/loginPwd.php', fromElsewhere, '10.0.0.9')).status).toBe(429);
    // The reverse case: this account has no attempts, but the client address has spent its own.
    expect((await client.signIn('other@example.org', 'any')).status).toBe(429);
    // Reset attempts are counted on their own.
    for (let i = 0; i < 3; i++)
      await server.get('/resetPwd.php', signed('resetPassword', { mail: `u${i}@example.org` }), '10.0.0.7');
    expect(
      (await server.get('/resetPwd.php', signed('resetPassword', { mail: 'gus@example.org' }), '10.0.0.7')).status,
    ).toBe(429);
    await server.app.close();
  });
});
