/*
 * Plays one long journey through the player's collection: pack counts, a single-item correction,
 * promotional items, the two shared summaries and the stock check of an open squad. It runs once
 * at phone size and once at tablet size, each time on a fresh page. A few counts are followed from
 * screen to screen, so the steps depend on their order: later totals rest on earlier clicks, and a
 * reload near the end must find the same numbers in what the page itself has stored.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { genericPilot, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * openApp writes these values again before every load, so only settings belong here: a count
 * seeded this way would come back at the reload and hide whether the page stores its own.
 */
const start = { CVQ_LASTVERSION: thisVersion, CVQ_COLLECTIONCONTROL: 'true' };
const text = (page: Page, selector: string) => page.locator(selector).textContent();
const byId = (id: string) => `[id="${id}"]`;

async function clipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function back(page: Page): Promise<void> {
  await page.click('.page_active .back_button');
}

async function openCollection(page: Page): Promise<void> {
  await page.click('#main_collection_button_btn');
  await page.waitForSelector('#collection_main_content .wave_group');
}

/** Every step button is big enough for a thumb. */
async function expectThumbSized(page: Page, selector: string): Promise<void> {
  // Elements without an offsetParent are not rendered and would measure 0, so they are left out;
  // the length check then keeps an empty match from passing unnoticed.
  const sizes = await page
    .locator(selector)
    .evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetParent).map((e) => [e.clientWidth, e.clientHeight]),
    );
  expect(sizes.length).toBeGreaterThan(0);
  // The shorter side decides: a button of 60 by 40 fails on the 40.
  for (const [w, h] of sizes) expect(Math.min(w, h)).toBeGreaterThanOrEqual(44);
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
] as const)('the collection at %s size', (size, viewport) => {
  it('counts packs and items, shares both summaries, and finds every count after a reload', async () => {
    const page = await openApp(browser, inject('baseUrl'), viewport, start);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const cadet = genericPilot('corvane');

    // An open squad whose Corvane the player does not own yet.
    await page.click('#new_alliance');
    await page.waitForSelector('#page_10.page_active');
    const panel = page.locator('#panel_10');
    // Whether the pilot panel shows at once can differ between the two views, so it is opened only
    // where it is hidden.
    if (!(await panel.isVisible())) await page.click('#page_10 .panel_button');
    await panel.locator('[data-heading="corvane"]').click();
    await panel.locator(`[id="pilot_${cadet.id}"] .pilot_pick`).click();
    // A locator is looked up anew at each use, so this one also serves after the page has been
    // left and reopened further down.
    const entryName = page.locator(`#main_10 .stockpilot_${cadet.id}`);
    await expect.poll(() => entryName.getAttribute('class')).toContain('out_of_stock');
    await back(page);

    await openCollection(page);
    expect(await page.locator('.wave_divider').allTextContents()).toContain('Wave 12');
    await page.click('.wave_group[data-wave="1"] .wave_divider');
    const tile = page.locator('.pack_tile[data-code="krv02"]');
    // Three up and one down leave two packs, the figure that the totals below are built on.
    for (let i = 0; i < 3; i++) await tile.locator('.count_plus').click();
    await tile.locator('.count_minus').click();
    expect(await text(page, '#collection_count_krv02')).toBe('2');
    const empty = page.locator('.pack_tile[data-code="krv03"]');
    await empty.locator('.count_minus').click();
    // A pack count stops at 0, unlike an item correction, which goes down to -1 further on.
    expect(await text(page, '#collection_count_krv03')).toBe('0');
    await expectThumbSized(page, '.pack_tile:visible .count_button');
    await screenshot(page, `collection-list-${size}`);

    // Search shows only the waves that match; closing it shows every wave folded.
    await page.click('#collection_search_button');
    await page.fill('#filterable-input-collection', 'BRANNOCK');
    expect(await page.locator('.wave_group:visible').count()).toBe(3);
    expect(await page.locator('.pack_tile:visible').count()).toBe(3);
    await screenshot(page, `collection-search-${size}`);
    await page.click('#collection_search_button');
    // Wave 1 was open before the search, yet it is folded afterwards too, which is why it gets
    // clicked again below.
    expect(await page.locator('.pack_tile:visible').count()).toBe(0);
    expect(await page.locator('#filterable-input-collection').isVisible()).toBe(false);

    // Correct one item on the pack page: a lost ship token.
    await page.click('.wave_group[data-wave="1"] .wave_divider');
    await tile.locator('.pack_name').click();
    await page.waitForSelector('#csc_krv02.page_active');
    await page.click('#csc_krv02 .category_divider:has-text("Ships")');
    const shipRow = page.locator('#csc_krv02 .detail_row').first();
    await shipRow.locator('.count_minus').click();
    // Shown here is the correction, not the total: two packs bring two Corvanes, and -1 leaves the
    // one that My collection reports.
    expect(await text(page, byId('moddedVal_ships·corvane'))).toBe('-1');
    expect(await shipRow.locator('.count_badge').getAttribute('class')).toContain('modified');
    await expectThumbSized(page, '#csc_krv02 .detail_row:visible .count_button');
    await screenshot(page, `collection-pack-${size}`);
    // A tap on the row shows the ship: in a pop-up on a phone, in the side pane on a wide screen.
    await shipRow.locator('.row_label').click();
    await page.waitForSelector('#showCardImg[src="img/expansions/corvane.jpg"]');
    if (size === 'phone') await page.click('#showCard .popup_close');
    await back(page);

    // My collection: the summary, the live badges, and the shared text.
    await page.click('#my_collection');
    await page.waitForSelector('#csc_my_collection.page_active');
    expect(await text(page, '[data-summary="smallShips"]')).toBe('1');
    await page.click('#csc_my_collection .category_divider:has-text("Ships")');
    expect(await text(page, byId('countM_ships·corvane'))).toBe('1');
    await page.click('#share_collection');
    await expect.poll(() => clipboard(page)).toMatch(/^type;subtype;name;#\nShips;;Corvane Starfighter;1\n/);
    // The cards are untouched by the lost token, so the pilot still counts 2 while its ship counts
    // 1.
    expect(await clipboard(page)).toContain(`;${cadet.name.en};2`);
    await screenshot(page, `collection-mine-${size}`);
    await back(page);

    // Modified items lists the correction.
    await page.click('#individuals');
    await page.waitForSelector('#csc_individuals.page_active');
    await page.click('#csc_individuals .category_divider:has-text("Ships")');
    expect(await text(page, byId('countI_ships·corvane'))).toBe('-1');
    await back(page);
    await back(page);

    // Promotional items: count one kit item, see and share My promo.
    await page.click('#main_promo_button_btn');
    await page.waitForSelector('#promo_main_content .promo_year');
    await page.click('.promo_year[data-year="2012"] .wave_divider');
    await page.click('.kit_tile[data-kit="1_kit"]');
    await page.waitForSelector('#psc_1_kit.page_active');
    const promoRow = page.locator('#psc_1_kit .promo_row').first();
    await promoRow.locator('.count_plus').click();
    await promoRow.locator('.count_plus').click();
    expect(await text(page, '#countPromo_1_push')).toBe('2');
    await expectThumbSized(page, '#psc_1_kit .count_button');
    await screenshot(page, `promo-kit-${size}`);
    await back(page);
    await page.click('#my_promo');
    await page.waitForSelector('#psc_my_promo.page_active');
    expect(await page.locator('#psc_my_promo .promo_row').count()).toBe(1);
    await page.click('#share_promo');
    // The clipboard still holds the collection's text until the new copy lands, so the check is
    // repeated. The closing $ allows one row and no line after it, as My promo holds a single
    // counted item.
    await expect.poll(() => clipboard(page)).toMatch(/^Year;Kit;Promo;#\n2012;[^;]+;[^;]+;2$/);
    await screenshot(page, `promo-mine-${size}`);
    await back(page);
    await back(page);

    // The open squad's stock check follows: the pack now brings the Corvane and its cadet.
    await page.click('#new_alliance');
    // With a squad already open the app asks first; the second button goes on with that squad,
    // which is page 10 again.
    await page.locator('#askIfNewSquad_popup .row_button').nth(1).click();
    await page.waitForSelector('#page_10.page_active');
    // One Corvane remains after the correction and the squad needs one, so the mark goes.
    await expect.poll(() => entryName.getAttribute('class')).not.toContain('out_of_stock');

    await page.reload();
    // A reload does not wait for the app's start-up by itself; openApp did that for the first
    // load.
    await page.waitForSelector('html[data-started="true"]');
    await openCollection(page);
    expect(await text(page, '#collection_count_krv02')).toBe('2');
    await page.click('#individuals');
    await page.waitForSelector('#csc_individuals.page_active');
    await page.click('#csc_individuals .category_divider:has-text("Ships")');
    expect(await text(page, byId('countI_ships·corvane'))).toBe('-1');
    await back(page);
    await back(page);
    await page.click('#main_promo_button_btn');
    await page.click('#my_promo');
    await page.waitForSelector('#psc_my_promo.page_active');
    expect(await text(page, '#countPromo_1_push')).toBe('2');
    // Set back to 0, the item stays on the open page, and is gone when it is opened again.
    await page.click('#psc_my_promo .count_minus');
    // The count stood at 2, so this second click is the one that reaches 0.
    await page.click('#psc_my_promo .count_minus');
    expect(await text(page, '#countPromo_1_push')).toBe('0');
    await back(page);
    await page.click('#my_promo');
    await page.waitForSelector('#psc_my_promo.page_active');
    expect(await page.locator('#psc_my_promo .promo_row').count()).toBe(0);
  });
});
