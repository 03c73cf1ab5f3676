/*
 * Covers three phone features that end in a native plugin: importing a squad by QR scan, saving or
 * sharing the QR picture, and printing the squad view. The bridge is given the scan answer,
 * gallery result or system version in advance, and the tests compare the calls the app makes with
 * the messages it shows. One squad named "Red & Gold" runs through all of them, because its
 * ampersand and spaces are treated differently in file names, print names and HTML.
 */
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatToCVQ } from '../../src/interchange/cvq';
import { storedSquad } from '../../src/testing/fixture';
import type { NativeBridgeConfig, ScanAnswer } from '../../src/testing/nativeBridge';
import { realState } from '../../src/testing/realTables';
import { launch, screenshot } from './browser';
import { thisVersion } from './data';
import { nativeCalls, openPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const shell = ['App', 'StartDetails', 'Device', 'Network', 'Toast', 'Dialog'];
const seen = { CVQ_LASTVERSION: thisVersion };

/**
 * Two pilots with one upgrade apiece; the entry and layout counts of 2 further down rest on this.
 */
const squad = storedSquad({
  name: 'Red & Gold',
  pilots: [
    { id: 'tamsin_rook', upgrades: { '0': { type: 'elite', id: 'push_the_limit' } } },
    { id: 'chewbacca', upgrades: { '0': { type: 'elite', id: 'adaptability' } } },
  ],
});
const saved = { ...seen, CVQ_SQUADS: JSON.stringify({ 10: squad }) };

/**
 * Alerts carry their words in message and toasts in text, so one helper can read both.
 */
const messages = async (page: Page, plugin: string, method: string) =>
  (await nativeCalls(page, plugin, method)).map((c) => c.message ?? c.text);

/** The squads in the phone's own store, which the web view's store is carried into at the first start. */
const storedSquadIds = async (page: Page) =>
  Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.CVQ_SQUADS'))) ?? '{}'));

/**
 * Returns once the scanner has been called; what the app does with the answer is still to come and
 * must be awaited by the caller.
 */
async function scanFromHome(page: Page): Promise<void> {
  await page.click('#main_moreButtons');
  await page.click('#qr_import');
  await expect.poll(async () => (await nativeCalls(page, 'BarcodeScanner', 'scan')).length).toBe(1);
}

describe('the QR import with the phone scanner', () => {
  // The extra config is spread last, so a caller can replace the plugins or the scan as well as
  // add to them.
  const scanner = (scan: ScanAnswer, config: Partial<NativeBridgeConfig> = {}) =>
    openPhone(browser, { plugins: [...shell, 'BarcodeScanner'], scans: [scan], ...config }, seen);

  it.each([
    ['a cancelled scan', 'cancel' as const, []],
    ['a failed scan', { fail: 'camera in use' }, ['Scanning failed: camera in use']],
    ['a web address', { text: 'https://example.org/squad' }, ['Unable to read data in QRCode']],
    ['JSON that is no squad', { text: '{"name":"Red%20%26%20Gold"}' }, ['Unable to read data in QRCode']],
  ])('%s opens nothing and tells only what went wrong', async (_, scan, alerts) => {
    const page = await scanner(scan);
    await scanFromHome(page);
    // An expected alert can be polled for. A cancelled scan shows none, and an empty list would
    // match at once, so that case waits 300 ms to let an unwanted alert appear.
    if (alerts.length) await expect.poll(() => messages(page, 'Dialog', 'alert')).toEqual(alerts);
    else await page.waitForTimeout(300);
    expect(await messages(page, 'Dialog', 'alert')).toEqual(alerts);
    expect(await nativeCalls(page, 'Toast', 'show')).toEqual([]);
    expect(await page.locator('#busy_indicator').count()).toBe(0);
    expect(await page.locator('#home.page_active').count()).toBe(1);
    expect(await page.locator('.squadMainPage').count()).toBe(0);
    // The store is read with {} as its fallback, so a key not yet written counts as no squads.
    expect(await storedSquadIds(page)).toEqual([]);
    await page.context().close();
  });

  it('opens a scanned squad in the editor, unsaved', async () => {
    // The code text is made in the test process, not in the page, so the card state has to be set
    // up here before formatToCVQ runs.
    realState();
    const page = await scanner({ text: formatToCVQ(squad, true) });
    await scanFromHome(page);
    await page.waitForSelector('.squadMainPage.page_active');
    expect(await page.textContent('.squadMainPage.page_active .squad_title')).toContain('Red & Gold');
    expect(await page.locator('.squadMainPage.page_active article.entry').count()).toBe(2);
    expect(await messages(page, 'Dialog', 'alert')).toEqual([]);
    expect(await page.locator('#busy_indicator').count()).toBe(0);
    // The menu that started the scan must be closed again and not lie over the editor.
    expect(await page.locator('#main_moreButtonsMenu_popup').isVisible()).toBe(false);
    expect(await storedSquadIds(page)).toEqual([]);
    await screenshot(page, 'phone-scanned-squad');
    await page.context().close();
  });
});

async function openQrPage(config: Partial<NativeBridgeConfig>): Promise<Page> {
  const page = await openPhone(browser, { plugins: [...shell, 'Filesystem', 'Media', 'Share'], ...config }, saved);
  await page.click('#main_squads_button_btn');
  await page.click('#squad_10 [data-action="more"]');
  await page.click('#squad_10 [data-action="showSquadQr"]');
  // The drawn mark comes after the page itself; saving or sharing before it could catch an
  // unfinished canvas.
  await page.waitForSelector('#qrcode_main[data-drawn="true"]');
  return page;
}

const canvasSize = (page: Page) =>
  page.evaluate(() => {
    // These are the canvas's own pixel dimensions, not its size on screen, so they can be compared
    // with those of the PNG.
    const canvas = document.getElementById('qrcode') as HTMLCanvasElement;
    return { width: canvas.width, height: canvas.height };
  });

describe('the QR page on the phone', () => {
  it.each([
    ['fails', false, { alerts: ['Error: the file could not be read or written.'], toasts: [] }],
    ['succeeds', true, { alerts: [], toasts: ['Image saved in sdcard/Pictures/Red & Gold.png'] }],
  ])('tells a gallery save that %s as it went', async (_, gallerySaves, told) => {
    const page = await openQrPage({ gallerySaves });
    await page.click('#save_qrcode');
    await expect.poll(async () => (await nativeCalls(page, 'Media', 'savePhoto')).length).toBe(1);
    // Alerts and toasts are counted together, so the wait ends with whichever message comes; the
    // two checks after it tell which kind it was.
    await expect
      .poll(async () => [...(await messages(page, 'Dialog', 'alert')), ...(await messages(page, 'Toast', 'show'))])
      .toHaveLength(1);
    expect(await messages(page, 'Dialog', 'alert')).toEqual(told.alerts);
    expect(await messages(page, 'Toast', 'show')).toEqual(told.toasts);
    const [photo] = await nativeCalls(page, 'Media', 'savePhoto');
    // The gallery gets the name without an extension, though the toast names the file with .png.
    // The album is matched by its ending, so a path in front of it is accepted.
    expect(photo).toMatchObject({ fileName: 'Red & Gold', albumIdentifier: expect.stringMatching(/Hangarwright$/) });
    expect(String(photo.path)).toMatch(/^data:image\/png;base64,/);
    await page.context().close();
  });

  it('shares the framed picture as a PNG file under its file name', async () => {
    const page = await openQrPage({});
    await page.click('#share_qrcode');
    await expect.poll(async () => (await nativeCalls(page, 'Share', 'share')).length).toBe(1);
    const [written] = await nativeCalls(page, 'Filesystem', 'writeFile');
    expect(written).toMatchObject({ directory: 'CACHE', path: 'CVQData/Red & Gold.png' });
    // The written data is bare base64, unlike the data address handed to the gallery; with that
    // prefix the decoded bytes would not be a PNG.
    const png = await sharp(Buffer.from(String(written.data), 'base64')).metadata();
    expect(png.format).toBe('png');
    expect({ width: png.width, height: png.height }).toEqual(await canvasSize(page));
    // The whole list is compared, so a second share or an additional text would fail.
    expect(await nativeCalls(page, 'Share', 'share')).toEqual([
      { files: ['file:///fake/CACHE/CVQData/Red & Gold.png'], title: 'Red & Gold.png' },
    ]);
    expect(await nativeCalls(page, 'Dialog', 'alert')).toEqual([]);
    await page.context().close();
  });
});

async function openView(osVersion: string): Promise<Page> {
  const page = await openPhone(browser, { plugins: [...shell, 'Printer'], osVersion }, saved);
  await page.click('#main_squads_button_btn');
  await page.click('#squad_10 [data-action="viewSquad"]');
  // Waits for a drawn pilot, so a print button missing afterwards is not just a page still being
  // built.
  await page.waitForSelector('#sqview_main.page_active .view_pilot');
  return page;
}

describe('printing the squad view on the phone', () => {
  it('offers no print button on system version 4.3', async () => {
    const page = await openView('4.3');
    expect(await page.locator('#view_print').count()).toBe(0);
    await page.context().close();
  });

  it('hands the view to the print service under the squad name kept to letters on 4.4', async () => {
    const page = await openView('4.4');
    // Switching to the brief layout first shows that the print takes over what is on screen.
    await page.click('#view_brief');
    await page.click('#view_print');
    await expect.poll(async () => (await nativeCalls(page, 'Printer', 'printHtml')).length).toBe(1);
    const [job] = await nativeCalls(page, 'Printer', 'printHtml');
    // The job name loses the spaces and the ampersand: "Red & Gold" becomes "RedGold". In the
    // printed heading the full name stays, with the ampersand escaped.
    expect(job.name).toBe('RedGold');
    const html = String(job.html);
    expect(html).toContain('<h1 class="view_title">Red &amp; Gold</h1>');
    // The layout on screen, with the code the settings ask for.
    expect(html.match(/class="[^"]*view_pilot_brief/g)).toHaveLength(2);
    expect(html).toContain('id="view_qr_code"');
    // The indicator must be gone before the alert check, so that a failure reported at the end of
    // printing is not missed.
    await page.waitForSelector('#busy_indicator', { state: 'detached' });
    expect(await nativeCalls(page, 'Dialog', 'alert')).toEqual([]);
    await page.context().close();
  });
});
