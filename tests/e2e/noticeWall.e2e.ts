/*
 * Runs DOMPurify with the app's own notice policy inside a browser page, on markup that mixes
 * allowed and forbidden parts. The library is read from node_modules and injected into a blank
 * page, so the app itself is not loaded. The result is compared as one exact string.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noticePolicy } from '../../src/online/noticePolicy';
import { launch } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const purify = readFileSync(new URL('../../node_modules/dompurify/dist/purify.min.js', import.meta.url), 'utf8');

describe("the notice wall's allow-list, in the browser", () => {
  it('keeps text, emphasis, links and pictures (over http(s) or inline), and drops everything that runs or styles', async () => {
    const page = await browser.newPage();
    await page.addScriptTag({ content: purify });
    const markup =
      '<p onclick="steal()">Hello <b>pilots</b><script>steal()</script></p>' +
      '<a href="javascript:steal()">bad</a><a href="https://example.org/news" target="_top">news</a>' +
      '<img src="https://example.org/a.png" onerror="steal()"><img src="data:image/png;base64,AA==">' +
      '<style>body{display:none}</style><iframe src="https://evil.example"></iframe><form><input></form>' +
      '<svg><script>steal()</script></svg><div style="position:fixed">boxed</div>';
    const clean = await page.evaluate(
      ({ markup, policy, uris }) => {
        const purifier = (window as unknown as { DOMPurify: { sanitize(m: string, o: object): string } }).DOMPurify;
        // A pattern's source carries no flags, so the expression is rebuilt here with "i" and,
        // coming after the spread, replaces the policy's own entry.
        return purifier.sanitize(markup, { ...policy, ALLOWED_URI_REGEXP: new RegExp(uris, 'i') });
      },
      { markup, policy: noticePolicy, uris: noticePolicy.ALLOWED_URI_REGEXP.source },
    );
    // Dropped attributes leave their element behind: the javascript link stays as a bare "bad" and
    // the styled div as plain "boxed". Script, style, frame, form and svg disappear with their
    // content.
    expect(clean).toBe(
      '<p>Hello <b>pilots</b></p><a>bad</a><a href="https://example.org/news">news</a>' +
        '<img src="https://example.org/a.png"><img src="data:image/png;base64,AA=="><div>boxed</div>',
    );
    await page.close();
  });
});
