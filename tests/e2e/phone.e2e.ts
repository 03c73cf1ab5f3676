import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, screenshot } from './browser';
import { thisVersion } from './data';
import { fireNative, nativeCalls, openPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const seen = { CVQ_LASTVERSION: thisVersion };
const shell = ['App', 'StartDetails', 'Device', 'Network', 'Toast', 'Dialog'];

const texts = (calls: Array<Record<string, unknown>>) => calls.map((c) => c.text);

describe('the phone build on the device bridge', () => {
  it('starts on device ready with the web view store carried over, and Back on home warns, then exits', async () => {
    const page = await openPhone(browser, { plugins: shell }, { ...seen, CVQ_THEME: 'light' });
    // The phone build defaults to dark: light can only come from the carried-over store.
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CVQ_THEME'))).toBe('light');
    expect(await page.textContent('#show_version')).toMatch(/\d+\.\d+\.\d+$/);
    // No connection: no device report, no notice wall, no update check.
    expect(await nativeCalls(page, 'Device', 'getId')).toEqual([]);

    await fireNative(page, 'App', 'backButton');
    await expect
      .poll(async () => texts(await nativeCalls(page, 'Toast', 'show')))
      .toEqual(['Press Back again to exit']);
    expect((await nativeCalls(page, 'Toast', 'show'))[0]).toMatchObject({ duration: 'long', position: 'bottom' });
    await fireNative(page, 'App', 'backButton');
    await expect.poll(async () => (await nativeCalls(page, 'App', 'exitApp')).length).toBe(1);
    await page.context().close();
  });

  it('goes back one page with the Back key', async () => {
    const page = await openPhone(browser, { plugins: shell }, seen);
    await page.click('#main_library_button_btn');
    await page.waitForSelector('#library_main.page_active');
    await fireNative(page, 'App', 'backButton');
    await page.waitForSelector('#home.page_active');
    expect(await nativeCalls(page, 'Toast', 'show')).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a launch link', { launchUrl: 'file:///storage/emulated/0/Download/My%20Squad.cvq' }],
    ['a shared file', { sharedFile: 'content://com.android.providers.downloads.documents/document/7' }],
  ])('skips the news and the version line when started with %s', async (_, start) => {
    const page = await openPhone(browser, { plugins: [...shell, 'Filesystem'], network: true, ...start });
    await page.waitForTimeout(300);
    expect(await page.locator('#novedades').count()).toBe(0);
    expect(await page.textContent('#show_version')).not.toMatch(/\d+\.\d+\.\d+$/);
    // Nor does a start that opens a file send the device report.
    expect(await nativeCalls(page, 'Device', 'getId')).toEqual([]);
    await page.context().close();
  });
});

async function openDials(page: Page): Promise<void> {
  await page.click('#main_library_button_btn');
  await page.waitForSelector('#library_main.page_active #library_dials_button');
  await page.click('#library_dials_button');
  await page.waitForSelector('#lsd.page_active');
}

describe('printing the dials on the phone', () => {
  it('hides the print button on system version 4.3', async () => {
    const page = await openPhone(browser, { plugins: [...shell, 'Printer'], osVersion: '4.3' }, seen);
    await openDials(page);
    expect(await page.locator('#print_dials').count()).toBe(0);
    await page.context().close();
  });

  it('prints the chosen dials through the print service on 4.4', async () => {
    const page = await openPhone(browser, { plugins: [...shell, 'Printer'], osVersion: '4.4' }, seen);
    await openDials(page);
    await page.click('#dials_alliance');
    await page.locator('#dial_ships_popup .dial_ship').first().click();
    await page.keyboard.press('Escape');
    await screenshot(page, 'phone-dials');
    await page.click('#print_dials');
    await expect.poll(async () => (await nativeCalls(page, 'Printer', 'printHtml')).length).toBe(1);
    const [job] = await nativeCalls(page, 'Printer', 'printHtml');
    expect(job.name).toBe('Maneuver dials');
    expect(String(job.html).match(/img\/dials\//g)).toHaveLength(1);
    await page.waitForSelector('#busy_indicator', { state: 'detached' });
    await page.context().close();
  });
});
