/*
 * Tests the phone build in a desktop browser, with a native bridge in place of the device plugins.
 * A test configures the bridge with plugins, files, links and answers, fires events such as the
 * Back key, and then reads which native calls the app made. Since those calls arrive some time
 * after the action, they are mostly polled for, and a check that something did not happen comes
 * after a step that gave it time. Helpers below open the squad list and the dials page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, screenshot } from './browser';
import { cvqDocument, genericPilot, squadRecord, thisVersion } from './data';
import { fireNative, nativeCalls, nativeCallTimes, openPhone } from './phone';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A store in which the current version was already run; a test that leaves it out starts the app
 * as on a first run.
 */
const seen = { CVQ_LASTVERSION: thisVersion };
/**
 * Plugins for a plain start; tests that touch files or printing add Filesystem or Printer.
 */
const shell = ['App', 'StartDetails', 'Device', 'Network', 'Toast', 'Dialog'];

const texts = (calls: Array<Record<string, unknown>>) => calls.map((c) => c.text);

describe('the phone build on the device bridge', () => {
  it('starts on device ready with the web view store carried over, and Back on home warns, then exits', async () => {
    const page = await openPhone(browser, { plugins: shell }, { ...seen, CVQ_THEME: 'light' });
    // The phone build defaults to dark: light can only come from the carried-over store.
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    // The carried-over value sits under the prefix CapacitorStorage, next to the key the web view
    // store used.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.CVQ_THEME'))).toBe('light');
    expect(await page.textContent('#show_version')).toMatch(/\d+\.\d+\.\d+$/);
    // No connection: no device report, no notice wall, no update check.
    expect(await nativeCalls(page, 'Device', 'getId')).toEqual([]);

    await fireNative(page, 'App', 'backButton');
    // The list must equal exactly one text, so a doubled warning would fail too.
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
    // The exit warning belongs to home; a press that closed a page must not raise it as well.
    expect(await nativeCalls(page, 'Toast', 'show')).toEqual([]);
    await page.context().close();
  });

  it('opens the upgrade chooser over the editor: the Back key closes it, the editor is where it was, its slot focused', async () => {
    const cadet = genericPilot('corvane');
    // Six pilots make the editor long enough to scroll. They all share one object, which does no
    // harm because the squad is written out as JSON before use.
    const squad = {
      ...squadRecord('alliance', 'Long squad', 'corvane'),
      pilots: Array(6).fill({ id: cadet.id, upgrades: {} }),
    };
    const page = await openPhone(browser, { plugins: shell }, { ...seen, CVQ_SQUADS: JSON.stringify({ 10: squad }) });
    await page.click('#main_squads_button_btn');
    await page.click('#squad_10 .squad_title_text');
    await page.click('#squad_10 .squad_content_body');
    await page.waitForSelector('#page_10.page_active');
    // The locator is resolved afresh at each use, so it has to find the slot again after the
    // chooser closes, even once an upgrade is fitted.
    const slot = page.locator('#page_10 .entry').last().locator('.slot .slot_open').first();
    await slot.scrollIntoViewIfNeeded();
    const scrolled = () => page.evaluate(() => window.scrollY);
    const editorY = await scrolled();
    // A position above 300 makes the later comparison meaningful; at 0 a lost scroll position
    // would go unnoticed.
    expect(editorY).toBeGreaterThan(300);
    const focusedIsSlot = () => slot.evaluate((el) => document.activeElement === el);
    // The first round cancels with the Back key and leaves the slot empty; the second picks an
    // upgrade. Scroll position and focus must return in both.
    for (const close of ['back key', 'fit'] as const) {
      await slot.click();
      await page.waitForSelector('.upgrade_page.page_active');
      // The editor stays beneath, where it was, and the focus moves into the chooser.
      expect(await page.getAttribute('#page_10', 'class')).toContain('page_beneath_overlay');
      expect(await page.isHidden('#page_10')).toBe(false);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.classList.contains('upgrade_page')))
        .toBe(true);
      // The view as the player sees it: a whole-page picture would stretch the view under the chooser.
      if (close === 'fit') await page.screenshot({ path: 'test-results/chooser-over-editor-phone.png' });
      // Disabled choices are skipped, since picking one would not close the chooser.
      if (close === 'fit')
        await page.click('.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick >> nth=0');
      else await fireNative(page, 'App', 'backButton');
      await page.waitForSelector('#page_10.page_active');
      expect(await scrolled()).toBe(editorY);
      await expect.poll(focusedIsSlot).toBe(true);
      // The chooser must leave the document, not merely be hidden, or the next round would find
      // two of them.
      await expect.poll(() => page.locator('.upgrade_page').count()).toBe(0);
    }
    // One filled slot after two rounds shows that the cancelled round fitted nothing.
    expect(await page.locator('#page_10 .entry').last().locator('.slot_filled').count()).toBe(1);
    await page.context().close();
  });

  it.each([
    ['a launch link', { launchUrl: 'file:///storage/emulated/0/Download/My%20Squad.cvq' }],
    ['a shared file', { sharedFile: 'content://com.android.providers.downloads.documents/document/7' }],
  ])('skips the news and the version line when started with %s', async (_, start) => {
    // No store is given and the network is on, so neither a version already seen nor a missing
    // connection can explain the absent news. What holds it back is the start with a file.
    const page = await openPhone(browser, { plugins: [...shell, 'Filesystem'], network: true, ...start });
    // Absence cannot be waited for, so the app gets a fixed time in which the news could have
    // appeared.
    await page.waitForTimeout(300);
    expect(await page.locator('#novedades').count()).toBe(0);
    expect(await page.textContent('#show_version')).not.toMatch(/\d+\.\d+\.\d+$/);
    // Nor does a start that opens a file send the device report.
    expect(await nativeCalls(page, 'Device', 'getId')).toEqual([]);
    await page.context().close();
  });
});

/**
 * Gives null while the app has not written the key, which the tests use to show that nothing was
 * saved.
 */
const storedOnPhone = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function openListOnPhone(page: Page): Promise<string[]> {
  await page.click('#main_squads_button_btn');
  await page.waitForSelector('#squads_main.page_active');
  // Titles come in the order shown, without hidden entries. The text after the first no-break
  // space is cut off, leaving the squad name.
  const titles = await page.locator('#squadsList .squad_entry:visible .squad_title_text').allTextContents();
  return titles.map((t) => t.split('\u00a0')[0]);
}

describe('files handed to the phone app', () => {
  // This address holds no file name or extension, so the name club.cvb is supplied separately
  // through contentNames.
  const sharedLink = 'content://com.android.providers.downloads.documents/document/7';
  const kept = JSON.stringify({ 10: squadRecord('alliance', 'Kept', 'corvane') });
  // The squads are JSON text inside JSON, hence the inner stringify. Id 10 is also the id of the
  // kept squad, so a restore visibly replaces it.
  const backup = JSON.stringify({
    squads: JSON.stringify({
      10: squadRecord('scum', 'Zulu', 'kihraxz'),
      20: squadRecord('empire', 'Alpha', 'tie_ln'),
    }),
    archive: '{}',
    collection: '{}',
    promo: null,
  });
  const sharedBackup = (answer: boolean) => ({
    plugins: [...shell, 'Filesystem'],
    sharedFile: sharedLink,
    contentNames: { [sharedLink]: 'club.cvb' },
    files: { [sharedLink]: backup },
    confirmAnswers: [answer],
  });

  it('opens a squad file of the Download folder named by the launch link in the editor, unsaved', async () => {
    const document = JSON.stringify(cvqDocument('scum', 'Night Watch', 'kihraxz'));
    // The link says Night%20Watch while the file lies under "Night Watch", so the app finds it
    // only if it decodes the link and maps the storage path to the Download folder.
    const page = await openPhone(
      browser,
      {
        plugins: [...shell, 'Filesystem'],
        launchUrl: 'file:///storage/emulated/0/Download/Night%20Watch.cvq',
        files: { 'EXTERNAL_STORAGE/Download/Night Watch.cvq': document },
      },
      seen,
    );
    await page.waitForSelector('#page_10.page_active .entry');
    expect(await page.textContent('#squad_name_10')).toBe('Night Watch');
    expect(await page.locator('#page_10 .entry').textContent()).toContain(genericPilot('kihraxz').name.en);
    // Null rather than an empty record: opening the file wrote no squads at all.
    expect(await storedOnPhone(page, 'CVQ_SQUADS')).toBeNull();
    await screenshot(page, 'phone-launch-link-editor');
    await page.context().close();
  });

  it('asks its restore question 400 ms after a shared backup is read, and restores once confirmed', async () => {
    const page = await openPhone(browser, sharedBackup(true), { ...seen, CVQ_SQUADS: kept });
    await expect.poll(async () => (await nativeCalls(page, 'Dialog', 'confirm')).length).toBe(1);
    // The copy of the shared file in the app's temporary folder is read; the question waits after that.
    const reads = await nativeCalls(page, 'Filesystem', 'readFile');
    // Options and times come from the same filtered call list, so the index of the read from CACHE
    // also fits the list of times.
    const readAt = (await nativeCallTimes(page, 'Filesystem', 'readFile'))[
      reads.findIndex((o) => o.directory === 'CACHE')
    ];
    const [askedAt] = await nativeCallTimes(page, 'Dialog', 'confirm');
    // Both times were taken on the page's clock, so delays in the test do not count towards the
    // 400 ms.
    expect(askedAt - readAt).toBeGreaterThanOrEqual(400);
    // Id 20 exists in the backup but not in the kept store, so its name appearing marks the
    // restore as done.
    await expect
      .poll(async () => JSON.parse((await storedOnPhone(page, 'CVQ_SQUADS')) ?? '{}')['20']?.name)
      .toBe('Alpha');
    // Zulu before Alpha: the list follows the ids 10 and 20, not the alphabet, and Kept is gone.
    expect(await openListOnPhone(page)).toEqual(['Zulu', 'Alpha']);
    await screenshot(page, 'phone-restored-list');
    await page.context().close();
  });

  it('changes nothing when the restore question of a shared backup is declined', async () => {
    const page = await openPhone(browser, sharedBackup(false), { ...seen, CVQ_SQUADS: kept });
    await expect.poll(async () => (await nativeCalls(page, 'Dialog', 'confirm')).length).toBe(1);
    await page.waitForSelector('#home.page_active');
    // Compared as raw text, so even a rewrite of the same squad in another form would fail.
    expect(await storedOnPhone(page, 'CVQ_SQUADS')).toBe(kept);
    expect(await openListOnPhone(page)).toEqual(['Kept']);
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
    // The button must be missing from the document, not just invisible; the next test finds it on
    // 4.4.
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
    // One ship was chosen, so one dial image is expected. Without any match the result is null,
    // and the length check fails as well.
    expect(String(job.html).match(/img\/dials\//g)).toHaveLength(1);
    // The busy indicator has to go away after the job is handed over, or the page would stay
    // blocked.
    await page.waitForSelector('#busy_indicator', { state: 'detached' });
    await page.context().close();
  });
});
