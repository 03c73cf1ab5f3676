/*
 * Drives the built web app in a real browser and checks its frame: the news pop-up, the settings,
 * page navigation, the two-pane layout and the look of the main pages. One browser is launched for
 * the whole file, and each test opens its own page through openApp at the address the global setup
 * provided, then closes that page's context. Settings are judged twice, by what lands in
 * localStorage and by what the app shows after a reload. Since an unseeded start opens the news
 * over the home page, tests that go on to click there call closeNews first.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await browser?.close();
});

/**
 * The callback runs inside the page and cannot see the test's variables, so the key is handed over
 * as an argument. A key that was never written gives null.
 */
const store = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Needs a start that shows the news, or the first wait times out. Escape is pressed once the
 * pop-up exists, as an earlier key press would close nothing, and the wait for its removal keeps
 * later clicks from landing on it.
 */
const closeNews = async (page: Page) => {
  await page.waitForSelector('#novedades');
  await page.keyboard.press('Escape');
  await page.waitForSelector('#novedades', { state: 'detached' });
};

describe('the shell in the web build', () => {
  it('shows the news once, in English and the light theme, and the news never again', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone);
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    expect(await page.textContent('#main_squads_button')).toBe('Saved Squads');
    await closeNews(page);
    // Closing the news must leave a plain three-part version in the store, which is what keeps it
    // shut after the reload below.
    expect(await store(page, 'CVQ_LASTVERSION')).toMatch(/^\d+\.\d+\.\d+$/);
    await page.reload();
    await page.waitForSelector('html[data-started="true"]');
    // An absence cannot be waited for, so a late pop-up gets 300 ms to appear before the count is
    // taken.
    await page.waitForTimeout(300);
    expect(await page.locator('#novedades').count()).toBe(0);
    await page.context().close();
  });

  it('writes every setting at once, relabels at once, and keeps it over a reload', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone);
    await closeNews(page);
    await page.click('#toConfig');
    await page.waitForSelector('#config_page.page_active');
    // Selector, storage key and the text expected after one click. The clicks start from the
    // defaults, so 'true' marks a setting that is off at first and 'false' one that is on.
    const toggles: Array<[string, string, string]> = [
      ['#collection_control_selector', 'CVQ_COLLECTIONCONTROL', 'true'],
      ['#hideDisabled_selector', 'CVQ_HIDEDISABLED', 'true'],
      ['#autoupgrades_selector', 'CVQ_AUTOUPGRADES', 'true'],
      ['#noepic_selector', 'CVQ_NOEPIC', 'true'],
      ['#widescreens_selector', 'CVQ_WIDESCREENS', 'false'],
      ['#print_dials_selector', 'CVQ_PRINTDIALS', 'false'],
      ['#print_QR_selector', 'CVQ_PRINTQR', 'false'],
    ];
    // The store is read once, straight after the click, without polling: a setting saved with a
    // delay would fail here. The key is passed as the message so that a failure names its setting.
    for (const [selector, key, value] of toggles) {
      await page.click(selector);
      expect(await store(page, key), key).toBe(value);
    }
    await page.check('input[name="upgrade_sort"][value="name"]');
    expect(await store(page, 'CVQ_UPGRADESORT')).toBe('name');
    await page.check('input[name="theme"][value="dark"]');
    expect(await store(page, 'CVQ_THEME')).toBe('dark');
    await page.check('input[name="language"][value="de"]');
    // The language is polled, unlike the settings above, because the change may finish after the
    // click has returned.
    await expect.poll(() => store(page, 'CVQ_LANG')).toBe('de');
    // The check is that the English heading has gone, so a reworded German text does not break it.
    // Once it has, the button on the home page must be relabelled too, and that is read without
    // waiting.
    await expect.poll(() => page.textContent('#config_header')).not.toBe('Configuration');
    expect(await page.textContent('#main_squads_button')).not.toBe('Saved Squads');
    await page.reload();
    await page.waitForSelector('html[data-started="true"]');
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    expect(await page.getAttribute('html', 'lang')).toBe('de');
    await page.click('#toConfig');
    // One box switched on, one switched off and one radio button stand for the rest: the page must
    // draw its controls from the store, not from the defaults.
    expect(await page.isChecked('#collection_control_selector')).toBe(true);
    expect(await page.isChecked('#widescreens_selector')).toBe(false);
    expect(await page.isChecked('input[name="upgrade_sort"][value="name"]')).toBe(true);
    await page.context().close();
  });

  it('keeps an information page in the language it was built in; Italian reads the English one', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone);
    await closeNews(page);
    await page.click('text=Info & Instructions');
    await page.waitForSelector('#about_en.page_active .help_topics');
    const divider = page.locator('#about_en .help_topics .list_divider').first();
    const firstTopic = page.locator('#about_en .help_topics > li:not(.list_divider)').first();
    // The topics start folded. The first click on the divider unfolds them and the second folds
    // them again, with the state read right after each click.
    expect(await firstTopic.isHidden()).toBe(true);
    await divider.click();
    expect(await firstTopic.isVisible()).toBe(true);
    await divider.click();
    expect(await firstTopic.isHidden()).toBe(true);
    const version = page.locator('#about_en .changelog .list_divider').first();
    expect(await version.textContent()).toMatch(/^\d+\.\d+\.\d+$/);
    await screenshot(page, 'about-phone-light');
    await page.click('#about_en .back_button');
    await page.click('#toConfig');
    await page.check('input[name="language"][value="it"]');
    await page.click('#config_page .back_button');
    // Found by id this time, because the label used at the start of the test is no longer sure to
    // be English once Italian is chosen.
    await page.click('#main_info_button');
    await page.waitForSelector('#about_en.page_active');
    // Built before the change, the page keeps its English headings.
    expect(await page.textContent('#about_en .box h2')).toBe('Author and contact');
    await page.context().close();
  });

  it('moves through pages with the keyboard and the Back buttons', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone);
    await closeNews(page);
    // Focus and Enter stand in for a click, so the button must work from the keyboard alone. The
    // way back is then the browser's own history, not a button in the page.
    await page.focus('#main_library_button_btn');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#library_main.page_active');
    await page.goBack();
    await page.waitForSelector('#home.page_active');
    await page.click('#main_moreButtons');
    await page.waitForSelector('#main_moreButtonsMenu_popup');
    await page.keyboard.press('Escape');
    // Counted at once, so Escape has to take the menu away by the time the key press returns.
    expect(await page.locator('#main_moreButtonsMenu_popup').count()).toBe(0);
    // Back on home warns instead of leaving.
    await page.goBack();
    await page.waitForSelector('.toast');
    expect(await page.locator('#home.page_active').count()).toBe(1);
    await page.context().close();
  });
});

describe('layout', () => {
  // The 1000 x 700 row is landscape too and still gets one pane, so width above height is not
  // enough by itself.
  it.each([
    [{ width: 1200, height: 800 }, true],
    [{ width: 1000, height: 700 }, false],
    [{ width: 360, height: 640 }, false],
  ])('at %o the two-pane layout is %s', async (viewport, wide) => {
    const page = await openApp(browser, inject('baseUrl'), viewport);
    expect(await page.evaluate(() => document.body.classList.contains('two_pane'))).toBe(wide);
    expect(await page.locator('#annex_for_images').isVisible()).toBe(wide);
    await page.context().close();
  });

  it('follows the orientation with the setting on, and never with it off', async () => {
    const page = await openApp(browser, inject('baseUrl'), tablet);
    await page.setViewportSize({ width: 800, height: 1280 });
    // The class follows the resize a little later than the call returns, hence the polling in both
    // directions.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('two_pane'))).toBe(false);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('two_pane'))).toBe(true);
    // Written behind the app's back, so the reload is needed for the running app to take it up.
    await page.evaluate(() => localStorage.setItem('CVQ_WIDESCREENS', 'false'));
    await page.reload();
    await page.waitForSelector('html[data-started="true"]');
    // Turned to portrait and back so that the window really changes size with the setting off.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Polling would pass on its first look, since the class is already missing. The fixed wait
    // gives a wrong switch to two panes time to show.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => document.body.classList.contains('two_pane'))).toBe(false);
    await page.context().close();
  });

  it.each([
    ['phone', phone, 'light'],
    ['phone', phone, 'dark'],
    ['tablet', tablet, 'light'],
    ['tablet', tablet, 'dark'],
  ] as const)(
    'home, configuration and information at %s size look right (%o, %s theme)',
    async (size, viewport, theme) => {
      // Version '0' matches no real release, so the news opens as it would for a returning player,
      // and the wait below relies on that. The theme is seeded too, so the app starts in it
      // without a visit to the settings.
      const page = await openApp(browser, inject('baseUrl'), viewport, { CVQ_THEME: theme, CVQ_LASTVERSION: '0' });
      await page.waitForSelector('#novedades');
      await screenshot(page, `news-${size}-${theme}`);
      await closeNews(page);
      await screenshot(page, `home-${size}-${theme}`);
      await page.click('#toConfig');
      await screenshot(page, `config-${size}-${theme}`);
      await page.click('#config_page .back_button');
      await page.click('#main_info_button');
      await page.waitForSelector('#about_en .help_topics');
      // Unfolds the first group of topics, which starts closed, so that the picture shows its
      // entries.
      await page.locator('#about_en .help_topics .list_divider').first().click();
      await screenshot(page, `about-${size}-${theme}`);
      await page.context().close();
    },
  );
});
