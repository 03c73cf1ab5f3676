/*
 * Checks what the app does between loading and being ready for use: what it writes to an empty
 * store, what the first drawn frame holds, how it treats saved data it cannot parse, and how the
 * phone build starts. The tests share one browser and wait on marks the app sets on the html
 * element, data-started and data-cards, before they look at the result. The phone build is served
 * at its own address, which is empty when that build is absent.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up in the web build', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('runs on an empty store at %s size and shows the version', async (name, viewport) => {
    const page = await openApp(browser, inject('baseUrl'), viewport);
    await expect.poll(() => page.textContent('#show_version')).toMatch(/^Ver\. \d+\.\d+\.\d+$/);
    await page.waitForSelector('html[data-cards="ready"]');
    // Start-up reads the store; the news pop-up alone records the version it was shown for.
    await page.waitForSelector('#novedades');
    // Read after the cards are ready and the news is up, so a key written during start-up is
    // caught. The match below is exact: one more CVQ_ key fails the test.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CVQ_')));
    expect(keys).toEqual(['CVQ_LASTVERSION']);
    await screenshot(page, `startup-${name}`);
    await page.context().close();
  });

  it('first draws the home page with its texts in', async () => {
    // The script has to be in the context before the page loads, as it must be running when the
    // first frames are drawn.
    const page = await openApp(browser, inject('baseUrl'), phone, {}, async (context) => {
      await context.addInitScript(() => {
        // Notes the squads button's text in the first frame that draws it.
        const look = () => {
          // A button that is missing or hidden puts the look off to the next frame. Once it is
          // visible its text is noted a single time and the loop ends, so texts filled in later
          // cannot hide an empty first frame.
          const button = document.getElementById('main_squads_button');
          if (button?.checkVisibility()) document.documentElement.dataset.firstDrawn = button.textContent?.trim() ?? '';
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    // The selector also matches an empty attribute, so a button drawn without text gets past this
    // wait and fails on the next line.
    await page.waitForSelector('html[data-first-drawn]');
    expect(await page.getAttribute('html', 'data-first-drawn')).not.toBe('');
    await page.context().close();
  });

  it('keeps an unreadable saved set as it was and says so', async () => {
    const page = await openApp(browser, inject('baseUrl'));
    // Cut off in the middle of an object, so JSON.parse throws on it.
    await page.evaluate(() => localStorage.setItem('CVQ_SQUADS', '{"10":{'));
    await page.reload();
    await page.waitForSelector('html[data-started="true"]');
    await expect.poll(() => page.locator('.toast_error').count()).toBe(1);
    // Start-up must not replace the broken text with an empty set, or the player's data would be
    // lost for good.
    expect(await page.evaluate(() => localStorage.getItem('CVQ_SQUADS'))).toBe('{"10":{');
    await page.context().close();
  });
});

describe('start-up in the phone build', () => {
  it('starts in the dark theme and keeps the QR import in the home menu', async () => {
    const url = inject('androidUrl');
    // Throws rather than skips, so a run without the phone build cannot pass unnoticed.
    if (!url) throw new Error('The phone build is missing: run "npm run build:android" first');
    const page = await openApp(browser, url, phone);
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    expect(await page.locator('#qr_import').count()).toBe(1);
    expect(await page.locator('#check_update.disabled').count()).toBe(0);
    await screenshot(page, 'startup-android');
    await page.context().close();
  });
});
