/*
 * Checks that the app, once its service worker controls the page, starts without a network and can
 * still build a squad and show a card picture. The same helper builds the squad before and after
 * the connection is cut, and the two picture addresses are compared. The order matters: worker in
 * control, picture shown online, offline, reload.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeSignInReminders, launch, phone, screenshot } from './browser';
import { pilots, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The first empire pilot that is not unique and has a cost; if the data held none, the next line
 * would throw while the file loads.
 */
const pilot = pilots.empire.find((p) => !p.unique && p.cost !== undefined)!;
/**
 * Pilots are listed under their group where they have one, otherwise under their ship.
 */
const heading = pilot.group ?? pilot.ship;

/** A new empire squad with one pilot, and that pilot's card opened in the viewer; resolves the picture's address. */
async function squadWithCardShown(page: Page): Promise<string> {
  await page.click('#new_empire');
  const editor = page.locator('.squadMainPage.page_active');
  await editor.waitFor();
  const panel = editor.locator('.pilot_panel');
  await panel.locator(`[data-heading="${heading}"]`).click();
  await panel.locator(`[id="pilot_${pilot.id}"] .pilot_pick`).click();
  await editor.locator('.entry').first().locator('.entry_buttons [aria-label="Card"]').click();
  const picture = page.locator('#showCardImg');
  await picture.waitFor();
  // A picture that failed to load also counts as complete, but with a natural width of 0. Waiting
  // for 300 therefore proves that the image data arrived, offline as well.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  return (await picture.getAttribute('src')) ?? '';
}

describe('the offline app', () => {
  it('installs, then starts offline, builds a squad and shows a card picture seen before', async () => {
    const context = await browser.newContext({ viewport: phone });
    // The init script runs again on every page load, so the reload starts a new refused list, and
    // the one read at the end covers the offline start.
    await context.addInitScript((version) => {
      localStorage.setItem('CVQ_LASTVERSION', version);
      const refused: string[] = [];
      (window as unknown as { refused: string[] }).refused = refused;
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    }, thisVersion);
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await closeSignInReminders(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link
        ? ((await (await fetch(link.href)).json()) as { display: string; icons: Array<{ sizes: string }> })
        : null;
    });
    expect(manifest?.display).toBe('standalone');
    expect(manifest?.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    // The worker takes the page once it has kept the app shell and the card tables.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    // Shown after the worker has taken control, so this picture's request passes through it.
    const seen = await squadWithCardShown(page);

    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('html[data-cards="ready"]');
    // The helper has already waited for the loaded image, so an equal address means the same
    // picture was really displayed without a network.
    expect(await squadWithCardShown(page)).toBe(seen);
    await expect.poll(() => page.locator('.squadMainPage.page_active .entry').count()).toBe(1);
    await screenshot(page, 'offline-phone');
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
    await context.close();
  });
});
