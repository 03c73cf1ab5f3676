// @ts-check
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../src/app.js';

// The folder and its index.html must exist before buildServer runs, because it throws when the
// built app is missing, as the last test shows.
describe('app server', () => {
  const root = mkdtempSync(join(tmpdir(), 'hw-app-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Hangarwright</title>');
  const app = buildServer({ root });
  /** @type {string} */
  let base;

  before(async () => {
    // Port 0 lets the system pick a free port, and listen returns the address actually in use.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => app.close());

  it('serves the built app at the root', async () => {
    const response = await fetch(`${base}/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Hangarwright/);
  });

  it('answers 404 for a missing file and never leaves the app folder', async () => {
    assert.equal((await fetch(`${base}/nothing.js`)).status, 404);
    // The slashes are encoded because fetch would resolve plain ../ segments itself and the server
    // would never see them. Any status but 200 counts as refused.
    const escaped = await fetch(`${base}/..%2f..%2fetc%2fpasswd`);
    assert.notEqual(escaped.status, 200);
  });

  it('refuses to start without a built app', () => {
    // The error has to name the build command, so that whoever starts the server knows what to
    // run.
    assert.throws(() => buildServer({ root: join(root, 'missing') }), /npm run build/);
  });
});
