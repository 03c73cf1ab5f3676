import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newMail, ownServer, registerAccount, signIn, storedJson, text, toast } from './accounts';
import { launch, openApp, phone, screenshot } from './browser';
import { thisVersion } from './data';

let browser: Browser;
let folder: string;
beforeAll(async () => {
  browser = await launch();
  folder = mkdtempSync(join(tmpdir(), 'hangarwright-outage-'));
});
afterAll(async () => {
  await browser?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Connections the browser holds open are cut too, as when the server's machine goes down. */
async function stop(server: { close(): Promise<void>; server: { closeAllConnections(): void } }): Promise<void> {
  const closing = server.close();
  server.server.closeAllConnections();
  await closing;
}

describe('a server that stops in the middle of syncing', () => {
  it('loses nothing on either side, and the cloud catches up at the next start', async () => {
    const sqliteFile = join(folder, 'cloud.sqlite');
    let { server, url } = await ownServer({ sqliteFile });
    const port = Number(new URL(url).port);
    const mail = newMail();
    await registerAccount(url, mail, 'password-5');
    // Stored values of a test's start come back at every load: this one starts empty and changes through the page.
    const page = await openApp(browser, url, phone, { CVQ_LASTVERSION: thisVersion });
    await signIn(page, mail, 'password-5');
    await page.goBack();
    await page.click('#main_collection_button_btn');
    await page.waitForSelector('#collection_main_content .wave_group');
    await page.click('.wave_group[data-wave="1"] .wave_divider');
    await page.locator('.pack_tile[data-code="krv02"] .count_plus').click();
    await expect.poll(() => toast(page)).toBe(text('upload_squads_ok'));
    // The server goes away; the next change stays on the device and the home page says the cloud is behind.
    await stop(server);
    await page.locator('.pack_tile[data-code="krv03"] .count_plus').click();
    expect(await storedJson(page, 'CVQ_MYCOLLECTION')).toEqual({ krv02: 1, krv03: 1 });
    await page.goBack();
    await page.waitForSelector('#cloud_behind_mark');
    await screenshot(page, 'cloud-behind-phone');

    // Back up with its data intact: the next start sends what the cloud lacked.
    ({ server } = await ownServer({ sqliteFile, port }));
    await page.reload();
    await page.waitForSelector('html[data-started="true"]');
    await expect.poll(() => toast(page)).toBe(text('upload_squads_ok'));
    expect(await page.locator('#cloud_behind_mark').count()).toBe(0);

    const other = await openApp(browser, url, phone, { CVQ_LASTVERSION: thisVersion });
    await signIn(other, mail, 'password-5');
    await expect.poll(() => storedJson(other, 'CVQ_MYCOLLECTION')).toEqual({ krv02: 1, krv03: 1 });
    await page.context().close();
    await other.context().close();
    await stop(server);
  });
});
