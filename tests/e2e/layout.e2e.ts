/*
 * Measures the app's pages in a real browser at a phone and a tablet viewport, looking for layout
 * that wraps, clips, overlaps or leaves touch controls too small. One browser serves the whole
 * file, and each test opens the app through openApp and closes its context at the end. The first
 * test seeds storage with two squads and walks home, list, editor and squad data page in that
 * order, each step starting from the page the last one left. The second starts with nothing stored
 * and reads the news pop-up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { genericPilot, pilots, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call matters when launch fails: browser is then still undefined, and the launch
// error is not joined by a second one from here.
afterAll(async () => {
  await browser?.close();
});

/**
 * The longest English name is the hardest case for the editor's name line. filter returns a new
 * array, so the in-place sort does not reorder pilots.
 */
const longNamed = Object.values(pilots)
  .flat()
  .filter((p) => p.faction === 'alliance' && p.cost !== undefined && !p.multisection)
  .sort((a, b) => b.name.en.length - a.name.en.length)[0];

/**
 * The keys 10 and 20 come back in the selectors below: 20 gives #squad_20 in the list, #page_20 in
 * the editor and #dataSquad_20 on the data page. Change a key and those selectors must follow.
 */
function storedSquads(): string {
  const squad = (name: string) => ({
    faction: 'alliance',
    name,
    desc: '',
    cost: 40,
    maxPoints: 100,
    victories: 0,
    draws: 0,
    defeats: 0,
    obstacles: {},
    damageDeck: '',
    labels: ['Team-A 2'],
    pilots: [
      { id: longNamed.id, upgrades: {} },
      { id: genericPilot('corvane').id, upgrades: {} },
    ],
  });
  return JSON.stringify({ 10: squad('Long squad name for the list'), 20: squad('Second squad') });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Coordinates are in pixels from the viewport's top left, with y growing downwards. A hidden
 * element has no box, so the throw names the selector instead of letting a later comparison fail
 * on null.
 */
const box = async (page: Page, selector: string): Promise<Box> => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
};

/** Every control a thumb uses on the page shown, smaller than 44 x 44: its description and size. */
function smallTargets(page: Page): Promise<string[]> {
  // This callback runs inside the page, so it can use nothing from the test file's scope and must
  // return plain data. Only the active page under #pages is searched.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '#pages > .page.page_active :is(button, [role="button"], input, select, textarea, label)',
    );
    const small: string[] = [];
    for (const el of controls) {
      // A box inside its label is tapped through the label.
      if (el.matches('label input, label select, label textarea') || el.closest('[hidden]')) continue;
      // A label counts as a target only when it holds a checkbox or radio.
      if (el.matches('label') && !el.querySelector('input[type="checkbox"], input[type="radio"]')) continue;
      const r = el.getBoundingClientRect();
      // An element that is not displayed has a zero box, but visibility: hidden keeps its size and
      // has to be asked for separately.
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Half a pixel is allowed for fractional layout: 43.6 passes as 44, while 43.4 is listed and
      // printed as 43.
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? el.id ?? '';
        small.push(
          `${el.tagName.toLowerCase()}.${el.className} ${name} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
      }
    }
    return small;
  });
}

describe('pages at phone and tablet size', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ] as const)('the list, the editor and the squad data page at %s size', async (size, viewport) => {
    const page = await openApp(browser, inject('baseUrl'), viewport, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(),
      CVQ_LABELS: JSON.stringify(['Team-A 2', 'league', 'Casual play night']),
    });
    if (size === 'phone') {
      expect(await smallTargets(page)).toEqual([]);
      // The other apps panel sits in the page, above the footer.
      const apk = await box(page, '#home_content #block_others .link_button');
      expect(apk.y + apk.height).toBeLessThanOrEqual((await box(page, '#home > .page_footer')).y);
    }
    await screenshot(page, `home-${size}`);
    await page.click('#main_squads_button_btn');
    await page.waitForSelector('#squads_main.page_active #squadsList .squad_entry');
    // The filter bar is one row.
    const bar = await page
      .locator('#squads_main .filter_bar > *')
      .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
    // The set holds the distinct rounded tops: 119.8 and 120.2 both give 120 and count as one row,
    // whereas a control wrapped to 164 would make the size 2.
    expect(bar).toBe(1);
    await page.click('#squad_10 [data-action="more"]');
    const title = await box(page, '#squad_10 .squad_title_text');
    expect(title.width).toBeGreaterThan(120);
    expect(title.height).toBeLessThan(60);
    // A short name keeps "(cost/limit)" whole on its line.
    expect((await box(page, '#squad_20 .squad_title_text')).height).toBeLessThan(30);
    if (size === 'phone') expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, `list-more-${size}`);
    await page.click('#squad_20 .squad_title_text');
    await page.click('#squad_20 .squad_content_body');
    await page.waitForSelector('#page_20.page_active');
    // The pilot's whole name shows, on two lines at most.
    const name = page.locator('#page_20 .entry_name', { hasText: longNamed.name.en });
    // textContent also returns text that is clipped on screen, so the scroll and client sizes are
    // compared next to show that nothing overflows.
    expect(await name.textContent()).toBe(longNamed.name.en);
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(
      true,
    );
    expect((await name.boundingBox())!.height).toBeLessThan(48);
    // The total notice covers neither the header nor the footer.
    await page.click('#page_20 .entry [aria-label="Copy"] >> nth=1');
    // Measured right after the copy, while the notice is up. Its top must lie at or below the
    // header's bottom edge and its bottom at or above the footer's top.
    const notice = await box(page, '#toast_host .toast');
    const header = await box(page, '#page_20 > .page_header');
    const footer = await box(page, '#page_20 > .page_footer');
    expect(notice.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(notice.y + notice.height).toBeLessThanOrEqual(footer.y);
    if (size === 'phone') expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, `editor-notice-${size}`);
    await page.click('#page_20 .squad_title');
    await page.waitForSelector('#dataSquad_20.page_active');
    // Each label choice: its box at the left of its text, on one line.
    const choices = page.locator('#squad-labels_20 .choice');
    for (let i = 0; i < (await choices.count()); i++) {
      const [check, text] = await Promise.all([
        choices.nth(i).locator('input').boundingBox(),
        choices.nth(i).locator('span').boundingBox(),
      ]);
      // A box at x 20 and 20 wide ends at 40, so its text must start from 40 up to, but not
      // including, 56.
      expect(check!.x + check!.width).toBeLessThanOrEqual(text!.x);
      expect(text!.x - (check!.x + check!.width)).toBeLessThan(16);
      expect(text!.height).toBeLessThan(26);
    }
    if (size === 'phone') expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, `squad-data-labels-${size}`);
    await page.context().close();
  });

  it('the first start tells what this version brings, with its OK in view on a phone', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone);
    await page.waitForSelector('#novedades li');
    // allTextContents does not wait for elements, hence the wait for a list item first. Joining
    // the items lets a feature be named in any of them.
    const news = (await page.locator('#novedades li').allTextContents()).join(' ');
    for (const feature of ['.cvq', 'backups', 'print', 'QR', 'cloud', 'offline', 'Android'])
      expect(news).toContain(feature);
    // The list scrolls inside the pop-up: its OK needs no scrolling to be reached.
    const ok = (await page.locator('#novedades .popup_body > .button').boundingBox())!;
    expect(ok.y + ok.height).toBeLessThanOrEqual(phone.height);
    await screenshot(page, 'news-phone');
    await page.context().close();
  });
});
