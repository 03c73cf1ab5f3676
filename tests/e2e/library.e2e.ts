/*
 * Walks the card library as a player would, by click, swipe and keyboard, at a phone and a tablet
 * size: browsing and viewing cards, searching their text, and laying out and printing dials. Each
 * test opens the app with the current version stored, enters through openLibrary and closes its
 * context at the end. Within a test the steps depend on each other, since a viewer or page left
 * open changes what the next key or click reaches. Card changes are followed through the id or
 * picture source on #showCardImg, and accessibility is checked at several stops on the way.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Stored before the app starts, so that it opens as one that has already run this version.
 */
const seen = { CVQ_LASTVERSION: thisVersion };
const sizes = [
  ['phone', phone],
  ['tablet', tablet],
] as const;

/** No serious or critical accessibility finding on the page as it stands. */
async function expectAccessible(page: Page, what: string): Promise<void> {
  // The page is analysed in its present state, so callers first bring up the viewer, filter or
  // chooser they want covered. Findings of lower impact are dropped. Each remaining one becomes a
  // line with its rule id and the elements concerned, so a failed comparison shows where to look.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, what).toEqual([]);
}

async function openLibrary(page: Page): Promise<void> {
  await page.click('#main_library_button_btn');
  await page.waitForSelector('#library_main.page_active #library_pilots_alliance');
}

/** The card the viewer shows, wherever it draws. */
const shownCard = (page: Page) => page.getAttribute('#showCardImg', 'data-cid');

/**
 * Drags the mouse across the middle of the viewer, starting and ending 40 pixels inside its edges.
 * With a viewer at x 0 and 390 wide, a left swipe runs from 350 to 40 and a right swipe from 40 to
 * 350.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('.card_viewer').boundingBox();
  if (!box) throw new Error('no viewer to swipe');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps option sends intermediate move events, so the page sees a drag and not a single
  // jump.
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

describe.each(sizes)('the card library on a %s', (name, viewport) => {
  // Compared by reference: sizes holds the imported tablet object itself, and a copy with the same
  // numbers would make this false.
  const wide = viewport === tablet;

  it('browses a faction, swipes through its pilots, flips a dual card and shows a bomb’s tokens', async () => {
    const page = await openApp(browser, inject('baseUrl'), viewport, seen);
    await openLibrary(page);
    await screenshot(page, `library-index-${name}`);
    await expectAccessible(page, 'library index');
    await page.click('#library_pilots_alliance');
    await page.waitForSelector('#lsp_alliance.page_active');
    const rows = page.locator('#pilot-list-alliance > li.library_row');
    // Rows start folded under their headings, so the first heading is opened before a row can be
    // focused.
    expect(await rows.first().isHidden()).toBe(true);
    await page.click('#lsp_alliance .divider_toggle >> nth=0');
    // Row ids are the card id behind a pilot_ prefix. Without the prefix they can be compared with
    // the viewer's data-cid.
    const [first, second] = await rows.evaluateAll((els) => els.slice(0, 2).map((e) => e.id.replace('pilot_', '')));
    // Keyboard: the row's button takes Enter.
    await page.focus(`[id="pilot_${first}"] .library_open`);
    await page.keyboard.press('Enter');
    await expect.poll(() => shownCard(page)).toBe(first);
    // The tablet draws the viewer in a side area of the page and the phone in its own #showCard
    // element, which is why closing it is checked in two ways further down.
    if (wide) expect(await page.locator('#annex_for_images_div #showCardImg').count()).toBe(1);
    else expect(await page.locator('#showCard #showCardImg').count()).toBe(1);
    await screenshot(page, `library-viewer-${name}`);
    await expectAccessible(page, 'viewer on a pilot');
    // The next four moves go second, first, second, first, so each way of browsing is tried from a
    // known card and the wrap below starts at the first one.
    await swipe(page, 'left');
    await expect.poll(() => shownCard(page)).toBe(second);
    await swipe(page, 'right');
    await expect.poll(() => shownCard(page)).toBe(first);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownCard(page)).toBe(second);
    await page.click('.viewer_previous');
    await expect.poll(() => shownCard(page)).toBe(first);
    // Browsing wraps from the first card to the last.
    await page.keyboard.press('ArrowLeft');
    // The locator matches folded rows too, so this is the last pilot of the whole list and not the
    // last one under the open heading.
    const last = await rows.evaluateAll((els) => els.at(-1)?.id.replace('pilot_', ''));
    await expect.poll(() => shownCard(page)).toBe(last);
    await page.keyboard.press('Escape');
    // Closing empties the side area on a tablet and removes the element on a phone. Waiting for it
    // keeps the next click from meeting a viewer that is still there.
    if (wide) await expect.poll(() => page.locator('#annex_for_images_div').innerHTML()).toBe('');
    else await page.waitForSelector('#showCard', { state: 'detached' });
    // A heading's dial opens in the viewer under the ship's name.
    const heading = await page.getAttribute('#pilot-list-alliance > li.library_heading >> nth=0', 'data-heading');
    await page.click('#pilot-list-alliance .dial_button >> nth=0');
    // A dial is recognised by its picture, whose file name is the heading's data-heading value.
    await expect.poll(() => page.getAttribute('#showCardImg', 'src')).toBe(`img/dials/${heading}.jpg`);
    expect(await page.textContent('#showCardImg_text')).not.toBe('');
    await page.keyboard.press('Escape');
    if (!wide) await page.waitForSelector('#showCard', { state: 'detached' });
    // A pack tag opens the pack's contents, not the viewer.
    await page.click(`[id="pilot_${first}"] .pack_tag >> nth=0`);
    await page.waitForSelector('[id^="csc_"].page_active');
    expect(await page.locator('#showCard').count()).toBe(0);
    await page.click('[id^="csc_"].page_active [data-action="back"]');
    await page.waitForSelector('#lsp_alliance.page_active');
    await screenshot(page, `library-pilots-${name}`);
    // The filter unfolds every heading with a match.
    await page.fill('#filterable-input-pilot-list-alliance', 'rook');
    await expect.poll(() => page.locator('#pilot-list-alliance > li.library_row:visible').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'pilots page');
    await page.click('#lsp_alliance [data-action="back"]');
    await page.waitForSelector('#library_main.page_active');
    // Going back removes the pilots page from the document, not merely from view.
    await expect.poll(() => page.locator('#lsp_alliance').count()).toBe(0);

    await page.click('#library_upgrades_elite');
    await page.waitForSelector('#lsu_elite.page_active');
    await page.click('[id="adaptability"] .library_open');
    await expect.poll(() => shownCard(page)).toBe('adaptability');
    // Clicking the picture turns the card over: the id gains __dual, and a second click returns to
    // the plain id.
    await page.click('button.viewer_picture');
    await expect.poll(() => shownCard(page)).toBe('adaptability__dual');
    expect(await page.getAttribute('#showCardImg', 'src')).toBe('img/cards/en/adaptability__dual.jpg');
    await screenshot(page, `library-dual-${name}`);
    await page.click('button.viewer_picture');
    await expect.poll(() => shownCard(page)).toBe('adaptability');
    await page.keyboard.press('Escape');
    await page.click('#lsu_elite [data-action="back"]');

    await page.click('#library_upgrades_bombs');
    await page.waitForSelector('#lsu_bombs.page_active');
    await screenshot(page, `library-bombs-${name}`);
    await page.click('.upgrade_seismic_charges .library_open');
    await expect.poll(() => shownCard(page)).toBe('seismic_charges');
    await page.click('button.viewer_picture');
    // The bomb's tokens are recognised by the picture's source, where the dual card above was
    // followed by its id.
    await expect.poll(() => page.getAttribute('#showCardImg', 'src')).toBe('img/reference/en/bomb_tokens.jpg');
    // An image element's width and height give the size it is drawn at, not the size of the file.
    const size = await page.locator('#showCardImg').evaluate((img: HTMLImageElement) => [img.width, img.height]);
    expect(size).toEqual(wide ? [300, 418] : [300, 418]);
    await screenshot(page, `library-reference-${name}`);
    await page.keyboard.press('Escape');
    await page.click('#lsu_bombs [data-action="back"]');

    await page.click('#library_ref_button');
    await page.waitForSelector('#lsrc.page_active');
    const picture = await page
      .locator('#lsrc img')
      .first()
      .evaluate((img: HTMLImageElement) => [img.width, img.height]);
    expect(picture).toEqual(wide ? [286, 398] : [155, 215]);
    await screenshot(page, `library-refcards-${name}`);
    await page.context().close();
  });

  it('finds a card by a word of its text as it is typed, and opens it', async () => {
    const page = await openApp(browser, inject('baseUrl'), viewport, seen);
    await openLibrary(page);
    await page.click('#library_search_button');
    await page.waitForSelector('#search_all.page_active');
    // Focus must already be in the field, because the typing below goes to whatever element has
    // it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('search-all-input');
    // A long result attaches only the rows near the view; scrolling to its end brings its last rows.
    const results = page.locator('#search-all-results');
    await page.keyboard.type('the');
    // The list carries the query it was drawn for. Waiting for that value keeps the count from
    // being taken on an earlier result.
    await expect.poll(() => results.getAttribute('data-query')).toBe('the');
    expect(await results.locator('> li').count()).toBeLessThan(60);
    // One scroll to the end: the rows measured there change the length ahead, and the last rows still come into view.
    await page.locator('#search_all').evaluate((dialog) => dialog.scrollTo(0, dialog.scrollHeight));
    const lastRowInView = () =>
      page.locator('#search_all').evaluate((dialog) => {
        const list = dialog.querySelector('#search-all-results') as Element;
        const last = list.lastElementChild?.getBoundingClientRect();
        const view = dialog.getBoundingClientRect();
        // Bottom padding takes the place of rows not yet attached, so 0px means the last child is
        // really the end of the result.
        const ends = getComputedStyle(list).paddingBottom === '0px';
        // The optional call and the double negation turn an empty list into false, so polling goes
        // on. One pixel of slack at the bottom absorbs fractional row heights.
        return ends && !!last && last.top >= view.top && last.bottom <= view.bottom + 1;
      });
    await expect.poll(lastRowInView).toBe(true);
    // Rows measured on the way change the length ahead, so the end is reached as a player reaches it: by scrolling on.
    const scrollToEnd = () =>
      page.locator('#search_all').evaluate((dialog) => {
        dialog.scrollTo(0, dialog.scrollHeight);
        return getComputedStyle(dialog.querySelector('#search-all-results') as Element).paddingBottom;
      });
    // Each poll scrolls again before it reads the padding, unlike lastRowInView, which only looks.
    await expect.poll(scrollToEnd).toBe('0px');
    expect(await results.locator('> li').last().isVisible()).toBe(true);
    // fill leaves the focus in the field, so the keys that follow land there.
    await page.fill('#search-all-input', '');
    await page.keyboard.type('bl');
    await expect.poll(() => results.getAttribute('data-query')).toBe('bl');
    // Two letters list nothing, although the query has been taken up. The rest of the word is then
    // added to the same text, giving blockades.
    expect(await page.locator('#search-all-results > li:visible').count()).toBe(0);
    await page.keyboard.type('ockades');
    // Keys typed faster than frames are answered for the text typed last.
    await expect.poll(() => results.getAttribute('data-query')).toBe('blockades');
    const found = page.locator('#search-all-results > li:visible');
    await expect.poll(() => found.count()).toBeGreaterThan(0);
    expect((await found.first().textContent())?.toLowerCase()).toContain('blockades');
    await screenshot(page, `library-search-${name}`);
    await expectAccessible(page, 'search');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#showCardImg').count()).toBe(1);
    // On a phone the viewer takes the first Escape and the search the second. On a tablet a single
    // Escape leads back to the library.
    if (!wide) {
      await page.keyboard.press('Escape');
      await page.waitForSelector('#showCard', { state: 'detached' });
    }
    await page.keyboard.press('Escape');
    await page.waitForSelector('#library_main.page_active');
    await page.context().close();
  });

  it('lays out dials in the order chosen, keeps them over Back, clears them and prints the sheet', async () => {
    const page = await openApp(browser, inject('baseUrl'), viewport, seen);
    await openLibrary(page);
    await page.click('#library_dials_button');
    await page.waitForSelector('#lsd.page_active');
    await page.click('#dials_empire');
    const ships = page.locator('#dial_ships_popup .dial_ship');
    const [one, other] = await ships.evaluateAll((els) => [
      els[0].getAttribute('data-ship'),
      els[1].getAttribute('data-ship'),
    ]);
    // The first ship is picked twice and the second once, so the page must show one, one, other:
    // repeats are kept and the order is that of the clicks.
    await ships.nth(0).click();
    await ships.nth(0).click();
    await ships.nth(1).click();
    await screenshot(page, `library-dial-chooser-${name}`);
    await expectAccessible(page, 'dial chooser');
    await page.keyboard.press('Escape');
    const dials = page.locator('#dials_main_zone .dial_frame img');
    expect(await dials.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      `img/dials/${one}.jpg`,
      `img/dials/${one}.jpg`,
      `img/dials/${other}.jpg`,
    ]);
    expect(await dials.first().evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual(
      wide ? [228, 165] : [148, 107],
    );
    await screenshot(page, `library-dials-${name}`);
    await expectAccessible(page, 'dials page');
    await page.click('#lsd [data-action="back"]');
    await page.click('#library_dials_button');
    await page.waitForSelector('#lsd.page_active');
    // A locator is looked up anew at each use, so dials still works after the page was left and
    // opened again.
    expect(await dials.count()).toBe(3);

    // The print window's document is kept when it prints, and printed to PDF here.
    await page.evaluate(() => {
      // The original function is kept first, otherwise the replacement would call itself. All this
      // must be in place before the print button is clicked.
      const open = window.open.bind(window);
      (window as unknown as { printed: Promise<string> }).printed = new Promise((resolve) => {
        window.open = (...args) => {
          const w = open(...args);
          if (w) {
            // Printing now hands over the window's HTML as it stands at that moment instead of
            // opening a dialog. Close does nothing, so the window stays open after that.
            w.print = () => resolve(w.document.documentElement.outerHTML);
            w.close = () => {};
          }
          return w;
        };
      });
    });
    await page.click('#print_dials');
    // evaluate waits for the promise in the page, so the test goes on only once print has been
    // called.
    const printed = await page.evaluate(() => (window as unknown as { printed: Promise<string> }).printed);
    expect(printed).toContain('print_document');
    // One picture reference for each dial laid out. With no match at all the result is null and
    // the length check fails as well.
    expect(printed.match(/img\/dials\//g)).toHaveLength(3);
    const sheet = await page.context().newPage();
    // Waiting for load gives the dial pictures time to arrive before the sheet is turned into a
    // PDF.
    await sheet.setContent(printed, { waitUntil: 'load' });
    const pdf = await sheet.pdf({ format: 'A4', printBackground: true });
    writeFileSync(`test-results/dial-sheet-${name}.pdf`, pdf);
    // A PDF file begins with these five bytes, so this shows that a document was produced; how it
    // looks is left to the saved files.
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // pdf uses print styles by itself, but a screenshot uses screen styles unless the medium is
    // switched.
    await sheet.emulateMedia({ media: 'print' });
    await sheet.screenshot({ path: `test-results/dial-sheet-${name}.png`, fullPage: true });

    await page.click('#dials_clear');
    expect(await dials.count()).toBe(0);
    await page.context().close();
  });
});
