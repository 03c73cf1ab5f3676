/*
 * Seeds the page's local storage with broken, odd or oversized saved data, then drives the real
 * page in a browser and compares what the list, the editor and the store hold afterwards. `start`
 * gives each test its page: it opens the app on the given store, begins collecting page errors and
 * notices, and stops on the squads list. The table cases hand a store and a check to one shared
 * body, which also demands that no page error was collected. The two longer tests after the table
 * carry out their own steps. Assertions on the store mostly compare raw text, so a silent rewrite
 * of unreadable data shows up.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { squadRecord, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `?.` matters when the launch itself failed: `browser` is then still undefined, and the
  // teardown adds no second error to the first.
  await browser?.close();
});

/** A saved squad as the editor writes it, with one pilot. */
const squad = (over: object = {}) => ({ ...squadRecord('alliance', 'Alpha', 'corvane'), ...over });
/**
 * Keys that are plain whole numbers come out in ascending order, however they are written; keys
 * such as `010` or `abc` follow in the order given. A field set to undefined is dropped from the
 * text, which is how the cases make a missing faction or limit.
 */
const squads = (records: Record<string, unknown>) => JSON.stringify(records);

const titles = (page: Page) => page.locator('#squadsList .squad_entry:visible .squad_title_text').allTextContents();
const stored = (page: Page, key = 'CVQ_SQUADS') => page.evaluate((k) => localStorage.getItem(k), key);

/** Every notice shown from now on, kept after its toast is gone. */
async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  // The collected texts live on the page's `window`, so a reload loses them: read the notices
  // before reloading.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenNotices: string[] }).seenNotices = seen;
    // Toasts already on the page are taken first, because the observer reports only what is added
    // later.
    for (const t of document.querySelectorAll('.toast')) seen.push(t.textContent ?? '');
    // Records every element added anywhere under the body, not just toasts, so the checks look for
    // a word in the joined text instead of comparing whole lists.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof HTMLElement) seen.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a function and not a list: each call reads what has been collected up to that
  // moment.
  return () => page.evaluate(() => (window as unknown as { seenNotices: string[] }).seenNotices.filter(Boolean));
}

/** From now on the store refuses writes of the given keys, as a full store does. */
async function refuseWrites(page: Page, keys: string[]): Promise<void> {
  // The patch is on the prototype because assigning a property to `localStorage` itself would be
  // taken as storing an item.
  await page.evaluate((refused) => {
    const w = window as unknown as { refusedKeys?: string[] };
    // The wrapper is installed once; a later call only swaps the list. After `['CVQ_SQUADS']` and
    // then `['CVQ_ARCHIVE']`, the squads can be written again and only the archive is refused.
    if (!w.refusedKeys) {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (w.refusedKeys?.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        write.call(this, key, value);
      };
    }
    w.refusedKeys = refused;
  }, keys);
}

/**
 * The case's own keys are spread last, so a case could replace even the stored version.
 */
async function start(store: Record<string, string>, viewport = phone) {
  const page = await openApp(browser, inject('baseUrl'), viewport, { CVQ_LASTVERSION: thisVersion, ...store });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // In place before the cards are ready and the list opens, so notices raised by those steps are
  // caught too.
  const notices = await recordNotices(page);
  await page.waitForSelector('html[data-cards="ready"]');
  await page.click('#main_squads_button_btn');
  // Waits for at least one entry, so a store given to `start` must hold at least one squad the
  // list can show, or the wait times out.
  await page.waitForSelector('#squads_main.page_active #squadsList .squad_entry');
  return { page, errors, notices };
}

/** Opens the entry with the given title and taps its content: the squad opens in the editor, or a notice shows. */
async function tapSquad(page: Page, title: string): Promise<void> {
  // `hasText` matches any part of the title and ignores case, and a click on several matches
  // throws. The title passed in must therefore fit one entry: `Ten` would also match `Zero ten`.
  const entry = page.locator('#squadsList .squad_entry', {
    has: page.locator('.squad_title_text', { hasText: title }),
  });
  await entry.locator('.squad_title_text').click();
  const body = entry.locator('.squad_content_body');
  // The tap on the title must have unfolded the content. An element that is not rendered has no
  // box and counts as height 0, which fails.
  expect((await body.boundingBox())?.height ?? 0).toBeGreaterThan(20);
  await body.click();
}

/**
 * Matched by the start of the id, since a squad whose stored id was unusable opens under a new one
 * the test does not know.
 */
const editorName = (page: Page) => page.locator('.squadMainPage.page_active [id^="squad_name_"]').textContent();

describe('a damaged or hostile store', () => {
  it.each([
    [
      'an id holding markup',
      { CVQ_SQUADS: squads({ '20"><img src=x onerror="document.title=`ran`">': squad({ name: 'Hostile' }) }) },
      async (page: Page, notices: () => Promise<string[]>) => {
        // Had the id been inserted as markup, the broken image would have run its handler and set
        // this title.
        expect(await page.title()).not.toBe('ran');
        expect(await page.locator('#squadsList img[src="x"]').count()).toBe(0);
        await tapSquad(page, 'Hostile');
        expect(await editorName(page)).toBe('Hostile');
        expect((await notices()).join(' ')).toMatch(/new id/);
      },
    ],
    [
      'ids that are not whole numbers, and one written with a leading zero',
      {
        CVQ_SQUADS: squads({
          10: squad({ name: 'Ten' }),
          '010': squad({ name: 'Zero ten' }),
          abc: squad({ name: 'Letters' }),
        }),
      },
      async (page: Page) => {
        expect(await titles(page)).toHaveLength(3);
        // `010` and `10` are the same number once converted, so this shows that each entry still
        // leads to its own squad.
        await tapSquad(page, 'Zero ten');
        expect(await editorName(page)).toBe('Zero ten');
        await page.goBack();
        await tapSquad(page, 'Letters');
        expect(await editorName(page)).toBe('Letters');
      },
    ],
    [
      'the same id twice in the stored text',
      {
        CVQ_SQUADS: `{"10":${JSON.stringify(squad({ name: 'First' }))},"10":${JSON.stringify(squad({ name: 'Second' }))}}`,
      },
      async (page: Page, notices: () => Promise<string[]>) => {
        // `JSON.parse` keeps only the last of two equal keys and would lose `First`; both must be
        // listed, one of them under a new id.
        expect(await titles(page)).toEqual(['First\u00a0(20/100)', 'Second\u00a0(20/100)']);
        expect((await notices()).join(' ')).toMatch(/new id/);
      },
    ],
    [
      'an unknown or missing faction',
      {
        CVQ_SQUADS: squads({
          10: squad({ name: 'Rebel', faction: 'rebel' }),
          20: squad({ name: 'None', faction: undefined }),
        }),
      },
      async (page: Page, notices: () => Promise<string[]>) => {
        // Taken after the list has opened, so the comparison below covers the two taps alone.
        const before = await stored(page);
        await tapSquad(page, 'Rebel');
        expect((await notices()).join(' ')).toContain('rebel');
        await tapSquad(page, 'None');
        // Still on the list: neither squad was opened in the editor.
        expect(await page.locator('#squads_main.page_active').count()).toBe(1);
        expect(await stored(page)).toBe(before);
      },
    ],
    [
      'a squad without pilots and one whose only pilot is unknown',
      {
        CVQ_SQUADS: squads({
          10: squad({ name: 'Empty', pilots: [] }),
          20: squad({ name: 'Lost', pilots: [{ id: 'nobody', upgrades: {} }] }),
        }),
      },
      async (page: Page, notices: () => Promise<string[]>) => {
        await tapSquad(page, 'Lost');
        expect(await editorName(page)).toBe('Lost');
        expect((await notices()).join(' ')).toContain('nobody');
        await page.goBack();
        await tapSquad(page, 'Empty');
        expect(await editorName(page)).toBe('Empty');
        await page.goBack();
        await page.click('#squad_10 [data-action="more"]');
        await page.click('#squad_10 [aria-label="Delete"]');
        await page.click('dialog.notice_dialog button:last-child');
        // The last button of the dialog confirms. Squad 10 is gone, and 20 stays although its
        // pilot is unknown.
        expect(Object.keys(JSON.parse((await stored(page)) ?? '{}'))).toEqual(['20']);
        await screenshot(page, 'list-unknown-pilot-phone');
      },
    ],
    [
      'records that are not squads',
      { CVQ_SQUADS: squads({ 10: 'text', 20: 5, 30: [1, 2], 40: squad({ name: 'Real' }) }) },
      async (page: Page) => {
        expect(await titles(page)).toEqual(['Real\u00a0(20/100)']);
        await page.click('#squad_40 [aria-label="Favourite"]');
        // Marking a favourite writes the whole set back, so the records the list could not show
        // must be carried along or this save would erase them.
        expect(JSON.parse((await stored(page)) ?? '{}')).toMatchObject({ 10: 'text', 20: 5, 30: [1, 2] });
      },
    ],
    [
      'limits and names that do not read',
      {
        CVQ_SQUADS: squads({
          10: squad({ maxPoints: 'abc' }),
          20: squad({ maxPoints: undefined }),
          40: squad({ name: { x: 1 } }),
        }).replace(
          '"maxPoints":"abc"',
          '"maxPoints":"abc"},"30":{"name":"Huge","faction":"alliance","cost":20,"maxPoints":1e999,"pilots":[]',
        ),
      },
      async (page: Page) => {
        // All three limits, `abc`, a missing one and `1e999`, fall back to 100. `1e999` parses to
        // Infinity, which `JSON.stringify` would write as null, so record 30 is spliced into the
        // text by hand. The name that is an object leaves only the no-break space and the points.
        expect(await titles(page)).toEqual([
          'Alpha\u00a0(20/100)',
          'Alpha\u00a0(20/100)',
          'Huge\u00a0(20/100)',
          '\u00a0(20/100)',
        ]);
        await page.click('#squad_40 [aria-label="View"]');
        await page.waitForSelector('#sqview_main.page_active');
        expect(await page.textContent('#sqview_main .page_header h1')).toBe('');
      },
    ],
    [
      'a stored name order',
      {
        CVQ_SQUADSLISTSORTMETHOD: 'alpha',
        CVQ_SQUADS: squads({ 10: squad({ name: 'Zulu' }), 20: squad({ name: 'Alpha' }) }),
      },
      async (page: Page) => {
        // Name order puts 20 before 10; without the stored setting, Zulu would come first by its
        // id.
        expect(await titles(page)).toEqual(['Alpha\u00a0(20/100)', 'Zulu\u00a0(20/100)']);
        expect(await page.getAttribute('#squadsList_sort i', 'data-icon')).toBe('sort-numeric-asc');
      },
    ],
    [
      'long words in a name, a label and the notes',
      {
        CVQ_SQUADS: squads({ 10: squad({ name: 'N'.repeat(300), labels: ['L'.repeat(400)], desc: 'n'.repeat(3000) }) }),
      },
      async (page: Page) => {
        // After this click the content of entry 10 can be tapped without tapping its title first.
        await page.click('label:has(#squadsList_collapse)');
        await screenshot(page, 'list-long-words-phone');
        await page.click('#squad_10 .squad_content_body');
        await page.waitForSelector('#page_10.page_active');
        await screenshot(page, 'editor-long-words-phone');
        await page.click('#page_10 .squad_title');
        await page.waitForSelector('#dataSquad_10.page_active');
        await screenshot(page, 'squad-data-long-words-phone');
        await page.click('#dataSquad_10 [aria-label="Edit labels"]');
        await page.waitForSelector('#labels_main.page_active');
        await screenshot(page, 'labels-long-words-phone');
      },
    ],
  ])('%s: lists, opens and says what it could not read', async (_name, store, check) => {
    const { page, errors, notices } = await start(store);
    await check(page, notices);
    // Checked after the case's own steps, so an error thrown by any tap or step back fails the
    // case as well.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('names the stored data it could not read, keeps it, and keeps the labels that read', async () => {
    const { page, notices } = await start({
      CVQ_ARCHIVE: '{"10":',
      CVQ_LABELS: '["league", 5, "fun"]',
      CVQ_SQUADS: squads({ 10: squad({ labels: ['league'] }) }),
    });
    const shown = (await notices()).join(' ');
    expect(shown).toContain('archive');
    expect(shown).toContain('labels');
    // The number 5 is dropped and the rest is sorted; `league`, both stored and used by squad 10,
    // is offered once.
    expect(
      await page.locator('#squadsList-labels input').evaluateAll((l) => l.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['fun', 'league']);
    // The unreadable text stays exactly as it was, so nothing is lost by opening the app.
    expect(await stored(page, 'CVQ_ARCHIVE')).toBe('{"10":');
    expect(await stored(page, 'CVQ_LABELS')).toBe('["league", 5, "fun"]');
    await page.context().close();
  });

  it('refuses each change whole when the store is full: store, memory and screen agree', async () => {
    const long = squad({ name: 'W'.repeat(200), labels: ['L'.repeat(400)], desc: 'n'.repeat(3000) });
    const { page, notices } = await start({ CVQ_SQUADS: squads({ 10: squad({ name: 'Kept' }), 20: long }) }, tablet);
    const before = await stored(page);
    await refuseWrites(page, ['CVQ_SQUADS']);
    await page.click('#squadheader_10 .squad_title_text');
    await page.fill('#squad_10 input[name="victories"]', '7');
    // Leaving the field commits the value. The write is refused, and the input must return to the
    // stored 0 instead of keeping the 7.
    await page.press('#squad_10 input[name="victories"]', 'Tab');
    expect(await page.inputValue('#squad_10 input[name="victories"]')).toBe('0');
    // Rewriting the saved set would still fit; the archive, a new key, does not.
    await refuseWrites(page, ['CVQ_ARCHIVE']);
    await page.click('#squad_10 [data-action="more"]');
    // Archiving touches two keys and only one of them can be written here. A half-done move would
    // take the squad out of the saved set without putting it in the archive, so the next three
    // checks look at screen, set and archive.
    await page.click('#squad_10 [aria-label="Archive"]');
    expect(await page.locator('#squad_10').count()).toBe(1);
    expect(await stored(page)).toBe(before);
    expect(await stored(page, 'CVQ_ARCHIVE')).toBeNull();
    expect((await notices()).join(' ')).toMatch(/full/);
    // Drops the refusing patch along with the page's memory; what the list shows next comes from
    // the store alone.
    await page.reload();
    await page.click('#main_squads_button_btn');
    expect((await titles(page))[0]).toBe('Kept\u00a0(20/100)');
    await page.click('label:has(#squadsList_collapse)');
    await screenshot(page, 'list-damaged-tablet');
    await page.context().close();
  });
});
