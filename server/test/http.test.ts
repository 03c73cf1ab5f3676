/*
 * Checks how the server answers over HTTP apart from the sync rules: caching, compression, links
 * in the build folder, refused methods, the security policy and calls from other origins. The
 * first group shares one server over one prepared folder, made ready before its tests and closed
 * after them, and injects its requests. The connection test builds its own server and listens on a
 * port, because a half-sent request needs a real socket.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';
import { builtApp } from './harness.js';

/** A built app with a content-named asset, and links that point out of the folder. */
function appWithLinks(): string {
  const root = builtApp();
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'index-CtIlgcXg.js'), 'console.log(1)');
  // Marked, so that a reply shows which of the two was sent.
  writeFileSync(join(root, 'assets', 'index-CtIlgcXg.js.br'), brotliCompressSync('console.log(1) // copy'));
  // 29 characters repeated 200 times make 5,800 bytes, and no compressed copy lies beside the
  // file, so the server has to compress it itself.
  writeFileSync(join(root, 'app-text.txt'), 'a line of text that repeats. '.repeat(200));
  // Lies in assets under a plain name, to show that the long cache time goes by the file's name
  // and not by its folder.
  writeFileSync(join(root, 'assets', 'inside.txt'), 'inside');
  const outside = mkdtempSync(join(tmpdir(), 'hw-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'outside the build');
  // Three kinds of link: to a file outside, to a folder outside, and to a file that stays within
  // the build. The last must still be served.
  symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
  symlinkSync(outside, join(root, 'elsewhere'));
  symlinkSync(join(root, 'assets', 'inside.txt'), join(root, 'alias.txt'));
  return root;
}

describe('serving the built app', () => {
  const app = buildServer({ root: appWithLinks(), corsOrigins: ['https://web.example.org'] });
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  it('keeps content-named assets for a year and asks again for everything else', async () => {
    const asset = await app.inject('/assets/index-CtIlgcXg.js');
    // 31,536,000 seconds are 365 days of 86,400 seconds.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await app.inject('/')).headers['cache-control']).toBe('no-cache');
    expect((await app.inject('/assets/inside.txt')).headers['cache-control']).toBe('no-cache');
  });

  it('sends the compressed copy the build made, kept for a year, and compresses other files on the fly', async () => {
    const brotli = { 'accept-encoding': 'br' };
    const asset = await app.inject({ url: '/assets/index-CtIlgcXg.js', headers: brotli });
    expect(asset.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(String(asset.headers['content-type'])).toMatch(/javascript/);
    // The injected reply is still compressed, so the test unpacks the raw bytes before comparing
    // the text.
    expect(brotliDecompressSync(asset.rawPayload).toString()).toBe('console.log(1) // copy');
    const text = await app.inject({ url: '/app-text.txt', headers: brotli });
    expect(text.headers['content-encoding']).toBe('br');
    expect(text.rawPayload.length).toBeLessThan(1000);
    // Without an accept-encoding header the original must come, with no content-encoding, even
    // though a compressed copy exists.
    const plain = await app.inject('/assets/index-CtIlgcXg.js');
    expect({ encoding: plain.headers['content-encoding'], body: plain.body }).toEqual({
      encoding: undefined,
      body: 'console.log(1)',
    });
  });

  it('never follows a link out of the build folder', async () => {
    expect((await app.inject('/secret.txt')).statusCode).toBe(404);
    expect((await app.inject('/elsewhere/secret.txt')).statusCode).toBe(404);
    expect((await app.inject('/alias.txt')).body).toBe('inside');
  });

  // Each row holds a method, an address and the Allow header expected for it. The upload route
  // takes POST alone, so even a GET is refused there.
  it.each([
    ['POST', '/', 'GET, HEAD'],
    ['DELETE', '/assets/index-CtIlgcXg.js', 'GET, HEAD'],
    ['GET', '/upload_squads.php', 'POST'],
    ['PUT', '/loginPwd.php', 'GET, HEAD'],
  ] as const)('answers %s %s with 405 and the allowed methods', async (method, url, allowed) => {
    const reply = await app.inject({ method, url });
    expect({ status: reply.statusCode, allow: reply.headers.allow, body: reply.json() }).toEqual({
      status: 405,
      allow: allowed,
      body: { code: 405 },
    });
  });

  it('answers a missing file without repeating its address', async () => {
    const reply = await app.inject('/nothing.js?token=0123456789abcdef');
    // The body is compared as text, so an added message that quotes the path or the token would
    // fail the test.
    expect({ status: reply.statusCode, body: reply.body }).toEqual({ status: 404, body: '{"code":404}' });
  });

  it('sends a Content-Security-Policy that allows no inline script', async () => {
    const policy = String((await app.inject('/')).headers['content-security-policy']);
    // 'self' must be followed by a semicolon or the end, so another source added after it, such as
    // 'unsafe-inline', would not match.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
  });

  it('lets only the configured browser origins call it', async () => {
    // Sends the OPTIONS request with which a browser asks whether a page of that origin may POST.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/upload_squads.php',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    expect((await preflight('https://web.example.org')).headers['access-control-allow-origin']).toBe(
      'https://web.example.org',
    );
    // A missing allow header is what makes the browser block the call, so the status does not
    // matter here.
    expect((await preflight('https://evil.example.org')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('connections', () => {
  it('lets go of a client that never finishes its headers', async () => {
    const app = buildServer({ root: builtApp(), headersTimeoutMs: 300 });
    // Port 0 lets the system pick a free port, which is then read from the address that listen
    // returns.
    const address = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
    const closed = await new Promise<string>((resolve) => {
      // The blank line that ends the headers is never sent, so the server goes on waiting until
      // its 300 ms limit.
      const socket = connect(Number(address.port), '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: a\r\n'));
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk;
      });
      // Whichever comes first settles the promise: closing gives the text received so far, the
      // timer gives 'still open', which cannot match the 408 below.
      socket.on('close', () => resolve(answer));
      // Far below the 88 s a default server holds such a connection.
      setTimeout(() => resolve('still open'), 5_000);
    });
    expect(closed).toMatch(/^HTTP\/1.1 408/);
    await app.close();
  });
});
