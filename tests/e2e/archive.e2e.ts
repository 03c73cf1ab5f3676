/*
 * Drives the saved-squad list in a real browser: finding, sorting, copying, moving, archiving,
 * deleting, sharing, and scrolling through 600 entries. Each journey opens a page of its own with
 * openApp, starting from squads written into localStorage or from none, then reaches the list
 * through openList and checks it on screen or in storage. The journeys share one browser but no
 * stored state. Within a journey the order matters, as ids, open entries and filters left by one
 * step are what the next starts from.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { genericPilot, squadRecord, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // Optional because browser is still unset here when the launch has failed, and a second error
  // would then cloud the first.
  await browser?.close();
});

/** Three saved squads of two factions, as the editor writes them. */
function storedSquads(): string {
  const squad = (faction: string, name: string, ship: string, extra: object = {}) => ({
    ...squadRecord(faction, name, ship),
    ...extra,
  });
  // The keys are squad ids in steps of ten. Integer-like keys come out of an object in ascending
  // order, so the list starts as Zulu, Alpha, then the name written as markup.
  return JSON.stringify({
    10: squad('alliance', 'Zulu', 'corvane', { labels: ['league', 'fun'] }),
    20: squad('empire', 'Alpha', 'tie_ln', { labels: ['league'], favorite: true }),
    30: squad('alliance', '<img src=x onerror=alert(1)>', 'y_wing', { desc: '<b>notes</b>' }),
  });
}

const titles = (page: Page) => page.locator('#squadsList .squad_entry:visible .squad_title_text').allTextContents();

/**
 * Needs at least one saved squad: it waits for an entry, so an empty list would end in a timeout.
 */
async function openList(page: Page): Promise<void> {
  await page.click('#main_squads_button_btn');
  await page.waitForSelector('#squads_main.page_active #squadsList .squad_entry');
}

/** Many saved squads of the three factions in turn, every other one a favourite. */
function manySquads(count: number): string {
  const factions = ['alliance', 'empire', 'scum'];
  const ships: Record<string, string> = { alliance: 'corvane', empire: 'tie_ln', scum: 'kihraxz' };
  const squads: Record<string, object> = {};
  for (let i = 1; i <= count; i++) {
    // Counting starts at 1, so squad 1 is empire, squad 2 scum and squad 3 alliance. The id is ten
    // times the number in the name: Squad 300 is #squad_3000, and the last of 600 is #squad_6000.
    const faction = factions[i % 3];
    squads[String(i * 10)] = {
      faction,
      name: `Squad ${i}`,
      desc: '',
      cost: 20,
      maxPoints: 100,
      favorite: i % 2 === 0,
      pilots: [{ id: genericPilot(ships[faction]).id, upgrades: {} }],
    };
  }
  return JSON.stringify(squads);
}

describe('saved squadrons', () => {
  it('finds squads by faction, favourite, labels and search; sorts; shows names as text', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(),
    });
    await openList(page);
    expect(await titles(page)).toEqual([
      'Zulu\u00a0(20/100)',
      'Alpha\u00a0(20/100)',
      '<img src=x onerror=alert(1)>\u00a0(20/100)',
    ]);
    await page.click('label:has(#squadsList_showEmpire)');
    expect(await titles(page)).toEqual(['Alpha\u00a0(20/100)']);
    await page.click('label:has(#squadsList_showAll)');
    await page.click('label:has(#squadsList_showFavorites)');
    expect(await titles(page)).toEqual(['Alpha\u00a0(20/100)']);
    await page.click('label:has(#squadsList_showFavorites)');
    await page.check('#squadsList-labels input[value="league"]');
    await page.check('#squadsList-labels input[value="fun"]');
    // A squad must carry all ticked labels: Alpha has league too, but lacks fun and drops out.
    expect(await titles(page)).toEqual(['Zulu\u00a0(20/100)']);
    await page.uncheck('#squadsList-labels input[value="fun"]');
    await page.uncheck('#squadsList-labels input[value="league"]');
    const yWing = genericPilot('y_wing').name.en;
    await page.fill('#filterable-input-squadsList', yWing.slice(0, 6).toLowerCase());
    expect(await titles(page)).toEqual(['<img src=x onerror=alert(1)>\u00a0(20/100)']);
    await page.fill('#filterable-input-squadsList', '');
    await page.click('#squadsList_sort');
    // In name order the sign < sorts ahead of letters, so the markup name comes first.
    expect((await titles(page))[0]).toBe('<img src=x onerror=alert(1)>\u00a0(20/100)');
    expect(await page.evaluate(() => localStorage.getItem('CVQ_SQUADSLISTSORTMETHOD'))).toBe('alpha');
    await page.click('#squadsList_sort');
    expect((await titles(page))[0]).toBe('Zulu\u00a0(20/100)');
    // The entry's content shows the notes as text, not markup.
    await page.click('#squadheader_30 .squad_title_text');
    expect(await page.textContent('#squad_30 .squad_notes')).toBe('<b>notes</b>');
    expect(await page.locator('#squad_30 img[src="x"]').count()).toBe(0);
    await screenshot(page, 'list-phone');
    await page.context().close();
  });

  it('copies, moves, archives, restores, deletes and counts', async () => {
    const page = await openApp(browser, inject('baseUrl'), tablet, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(),
    });
    await openList(page);
    // Opens an entry's further actions. They stay open after Cancel, so Copy is clicked again
    // without another call.
    const more = (id: string) => page.click(`#squad_${id} [data-action="more"]`);
    // Copy: cancel changes nothing; create appends the copy last, even in name order.
    await more('20');
    await page.click('#squad_20 [aria-label="Copy"]');
    await page.click('dialog.notice_dialog button:has-text("Cancel")');
    expect(await page.locator('.squad_entry').count()).toBe(3);
    await page.click('#squad_20 [aria-label="Copy"]');
    expect(await page.inputValue('dialog.notice_dialog input')).toBe('Alpha/B');
    await page.click('dialog.notice_dialog button:last-child');
    await page.waitForSelector('#squad_40');
    expect((await titles(page)).at(-1)).toBe('Alpha/B\u00a0(20/100)');
    // Move the copy up past an entry hidden by a filter.
    await page.click('label:has(#squadsList_showEmpire)');
    await more('40');
    await page.click('#squad_40 [aria-label="Up"]');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CVQ_SQUADS') ?? '{}'));
    // The ids act as positions and the records trade places: hidden 30 and visible 40 swap
    // contents, so one step up also counts a neighbour that the filter hides.
    expect(stored['30'].name).toBe('Alpha/B');
    expect(stored['40'].name).toBe('<img src=x onerror=alert(1)>');
    await page.click('label:has(#squadsList_showAll)');
    // Archive, see it in the archive view, restore it.
    await more('10');
    await page.click('#squad_10 [aria-label="Archive"]');
    expect(await page.locator('#squad_10').count()).toBe(0);
    await page.click('label:has(#squadsList_showArchived)');
    expect(await titles(page)).toEqual(['Zulu\u00a0(20/100)']);
    await page.click('#squad_10 [aria-label="Unarchive"]');
    await page.click('label:has(#squadsList_showArchived)');
    expect(await page.locator('#squad_10').count()).toBe(1);
    // Counters: typed text is stored as typed; a swipe left never goes below 0.
    await page.click('#squadheader_20 .squad_title_text');
    await page.fill('#squad_20 input[name="victories"]', '7');
    // Leaving the field fires its change event; the stored value is then the string '7', not a
    // number.
    await page.press('#squad_20 input[name="victories"]', 'Tab');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CVQ_SQUADS') ?? '{}')['20'].victories)).toBe('7');
    // Delete in the archive view stores the archive.
    await more('10');
    await page.click('#squad_10 [aria-label="Archive"]');
    await page.click('label:has(#squadsList_showArchived)');
    await page.click('#squad_10 [aria-label="Delete"]');
    await page.click('dialog.notice_dialog button:last-child');
    // Zulu was the sole squad in the archive, so deleting it leaves an empty object under the key.
    expect(await page.evaluate(() => localStorage.getItem('CVQ_ARCHIVE'))).toBe('{}');
    await screenshot(page, 'list-tablet');
    await page.context().close();
  });

  it('saves a squad in the editor, finds it in the list after a reload and reopens it unchanged', async () => {
    // No squads are seeded here: openApp puts its stored values back before every load, so a
    // seeded list would overwrite the saved squad at the reload.
    const page = await openApp(browser, inject('baseUrl'), phone, { CVQ_LASTVERSION: thisVersion });
    await page.click('#new_scum');
    await page.waitForSelector('#page_10.page_active');
    const pilot = genericPilot('kihraxz');
    await page.click('#panel_10 [data-heading="kihraxz"]');
    await page.click(`#panel_10 [id="pilot_${pilot.id}"] .pilot_pick`);
    await page.click('#page_10 .slot:has(.icon_title) .slot_open');
    await page.click('.upgrade_page.page_active li[data-preview="upgrade·vaksai"] .choice_pick');
    await page.waitForSelector('#page_10.page_active');
    // Text and total are read before saving and compared after the reload, which covers pilot,
    // upgrade and cost without fixing card values here.
    const before = await page.locator('#page_10 .entry').textContent();
    expect(before).toContain(pilot.name.en);
    const total = await page.textContent('#cost_10');
    await page.click('#page_10 .squad_title');
    await page.click('#save_10');
    await page.reload();
    await page.waitForSelector('html[data-cards="ready"]');
    await openList(page);
    await page.click('#squadheader_10 .squad_title_text');
    await page.click('#squad_10 .squad_content_body');
    await page.waitForSelector('#page_10.page_active .entry');
    expect(await page.textContent('#cost_10')).toBe(total);
    expect(await page.locator('#page_10 .entry').textContent()).toBe(before);
    // Sharing copies the text to the clipboard in the browser build.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goBack();
    await page.waitForSelector('#squads_main.page_active');
    await page.click('#squad_10 [aria-label="Share"]');
    await page.waitForSelector('.toast_success');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n')[1]).toMatch(/^=+$/);
    expect(text).toContain(pilot.name.en);
    await page.context().close();
  });

  it('a long list draws what is near the view and keeps every rule while it scrolls', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: manySquads(600),
    });
    await openList(page);
    // Counts entries present in the DOM, visible or not, which is how the test tells drawing from
    // mere hiding.
    const drawn = () => page.locator('#squadsList .squad_entry').count();
    expect(await drawn()).toBeLessThan(80);
    expect(await drawn()).toBeGreaterThan(10);
    // The list is as long as all its entries: its end scrolls into view, and the last squad with it.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForSelector('#squad_6000');
    // Still under the limit at the far end, so entries left behind are removed as new ones are
    // drawn.
    expect(await drawn()).toBeLessThan(80);
    // An entry opened far down stays open when it scrolls out and back in.
    await page.click('#squadheader_5990 .squad_title_text');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.waitForSelector('#squad_10');
    // Its element is gone altogether, so the open state has to live outside it for the body to
    // reappear below without a click.
    expect(await page.locator('#squad_5990').count()).toBe(0);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForSelector('#squad_5990 .squad_content_body');
    // Filters and search work on every squad, drawn or not.
    await page.click('label:has(#squadsList_showEmpire)');
    await page.click('label:has(#squadsList_showFavorites)');
    await page.fill('#filterable-input-squadsList', 'squad 59');
    // The search matches 59 and 590 to 599. Empire needs a remainder of 1 after division by 3,
    // which leaves 592, 595 and 598; favourites are even, which leaves 592 and 598.
    expect(await titles(page)).toEqual(['Squad 592\u00a0(20/100)', 'Squad 598\u00a0(20/100)']);
    await page.fill('#filterable-input-squadsList', '');
    await page.click('label:has(#squadsList_showFavorites)');
    await page.click('label:has(#squadsList_showAll)');
    // Back from a squad's view returns to the same place in the list.
    await page.evaluate(() => window.scrollTo(0, 0));
    // Once squad 3000 is known to be gone, the next wait for it can only be met by the new scroll
    // position.
    await page.locator('#squadheader_3000').waitFor({ state: 'detached' });
    // Squad 3000 is entry 300, so 299 entries, taken as 56 px each, lie above it: 16,744 px. This
    // only has to bring it near enough to be drawn; scrollIntoViewIfNeeded does the rest.
    await page.evaluate(() => window.scrollBy(0, 299 * 56));
    await page.waitForSelector('#squad_3000');
    await page.locator('#squadheader_3000').scrollIntoViewIfNeeded();
    const listY = await page.evaluate(() => window.scrollY);
    // Both numbers are kept because an equal scroll offset alone would not reveal that entries
    // above had changed height; the header's place would.
    const headerY = (await page.locator('#squadheader_3000').boundingBox())!.y;
    await page.click('#squad_3000 [aria-label="View"]');
    await page.waitForSelector('#sqview_main.page_active');
    await page.goBack();
    await page.waitForSelector('#squads_main.page_active #squad_3000');
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - listY)).toBeLessThan(2);
    expect(Math.abs((await page.locator('#squadheader_3000').boundingBox())!.y - headerY)).toBeLessThan(2);
    await screenshot(page, 'list-long-phone');
    await page.context().close();
  });
});
