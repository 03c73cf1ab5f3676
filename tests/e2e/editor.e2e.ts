/*
 * Drives the squad editor in a real browser, from a new squad on the home page through its pilots
 * and upgrade slots to the saved record. The tests share one browser, but each opens the app in a
 * context of its own, so squads stored by one are not there for the next. A test starts with
 * newSquad, whose returned id is part of the selectors and addPilot calls that follow. Pages
 * redraw after a click, so results are mostly polled or waited for before they are compared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { glyphsLoaded, launch, openApp, phone, screenshot, tablet } from './browser';
import { genericPilot, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is undefined when launching failed; the optional call keeps this hook from adding
  // a second error.
  await browser?.close();
});

/**
 * Goes into the start store of openApp, alone or spread together with the settings a test needs.
 */
const seen = { CVQ_LASTVERSION: thisVersion };

/**
 * Has to be called on the home page. The id comes from the element id of the page that opens:
 * page_10 gives 10. When a squad of the faction is already open, the button can ask first which
 * one is meant, and the wait here would then find no active squad page.
 */
async function newSquad(page: Page, faction: string): Promise<string> {
  await page.click(`#new_${faction}`);
  const editor = page.locator('.squadMainPage.page_active');
  await editor.waitFor();
  return ((await editor.getAttribute('id')) ?? '').replace('page_', '');
}

/** Adds a pilot from the panel: opens its heading, taps its row. */
async function addPilot(page: Page, squadId: string, pilotId: string, heading: string): Promise<void> {
  const panel = page.locator(`#panel_${squadId}`);
  // The button is pressed just when the panel is hidden, since the panel may still be open from
  // the pilot before.
  if (!(await panel.isVisible())) await page.click(`#page_${squadId} .panel_button`);
  // The attribute form takes a pilot id with any punctuation, which a # selector would need
  // escaped.
  const row = panel.locator(`[id="pilot_${pilotId}"]`);
  // isVisible answers at once, and with false for a row that is not in the page yet. Adding the
  // same ship again finds its heading open and goes straight to the row.
  if (!(await row.isVisible())) await panel.locator(`[data-heading="${heading}"]`).click();
  await row.locator('.pilot_pick').click();
}

describe('the squad editor', () => {
  it('builds, edits and saves an alliance squad, and reopens it unchanged', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, seen);
    const id = await newSquad(page, 'alliance');
    // The first squad of an empty store gets id 10. The selectors below are written with that
    // number.
    expect(id).toBe('10');
    expect(await page.textContent('#squad_name_10')).toBe('Squadron 10');
    expect(await page.textContent('#maxPoints_10')).toBe('100');
    // A pilot that is not unique, so the same one can be added five times.
    const cadet = genericPilot('corvane');
    await addPilot(page, id, cadet.id, 'corvane');
    // The table may hold the cost as text or as a number; going through Number gives both the same
    // spelling.
    await expect.poll(() => page.textContent('#cost_10')).toBe(String(Number(cadet.cost)));
    // Fit the first offered torpedo through the chooser.
    await page.click('#page_10 .entry .slot:has(.icon_torpedoes) .slot_open');
    await page.waitForSelector('.upgrade_page.page_active');
    // A card that is not offered does not react.
    const disabled = page.locator('.upgrade_page.page_active .choice_disabled .choice_pick').first();
    // Whether a torpedo is refused depends on the card data, so the step is skipped when none is.
    if ((await disabled.count()) > 0) {
      // Forced, because Playwright would otherwise hold the click back until the element can take
      // it. The chooser staying active shows that nothing was picked.
      await disabled.click({ force: true });
      expect(await page.locator('.upgrade_page.page_active').count()).toBe(1);
    }
    const first = page.locator('.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick').first();
    // Read before the click, as the pick leaves the chooser.
    const name = (await first.locator('.choice_title').textContent())?.trim();
    await first.click();
    await page.waitForSelector('#page_10.page_active');
    await expect.poll(() => page.locator('#page_10 .slot_filled .slot_name').first().textContent()).toBe(name);
    // Over the limit the total turns red and nothing is refused.
    for (let i = 0; i < 4; i++) await addPilot(page, id, cadet.id, 'corvane');
    // Five of these pilots and one torpedo must cost more than 100 together; a cheaper generic
    // pilot in the data would break this step.
    await expect.poll(() => page.getAttribute('#cost_10', 'class')).toContain('over_limit');
    await screenshot(page, 'editor-phone-full');
    // Every symbol is a glyph of the loaded icon font, so that it shows in the frame that draws its row.
    const glyphs = await glyphsLoaded(page, '#page_10 .symbol_glyph');
    // The check that every glyph is loaded would also pass on an empty list, so a minimum comes
    // first.
    expect(glyphs.length).toBeGreaterThan(5);
    expect(glyphs.every(Boolean)).toBe(true);
    expect(await page.locator('#page_10 svg').count()).toBe(0);
    // The squad data page: name, notes, limit, obstacles.
    await page.click('#page_10 .squad_title');
    await page.waitForSelector('#dataSquad_10.page_active');
    await page.fill('#squadData_nameInput_10', 'Red <b>Dawn</b>');
    await page.fill('#squadData_notesInput_10', 'Practice list');
    await page.fill('#squadData_maxPointsInput_10', '200');
    // Filling a field gives an input event; leaving it with Tab also gives the change event.
    await page.press('#squadData_maxPointsInput_10', 'Tab');
    const obstacles = page.locator('#dataSquad_10 .obstacle');
    await obstacles.nth(0).click();
    await obstacles.nth(1).click();
    // The warning stands for any number chosen here other than three: two show it, the third
    // clears it, the fourth brings it back.
    expect(await page.locator('#dataSquad_10 .field:has(.obstacles) .warning_sign').count()).toBe(1);
    await obstacles.nth(2).click();
    expect(await page.locator('#dataSquad_10 .field:has(.obstacles) .warning_sign').count()).toBe(0);
    await obstacles.nth(3).click();
    expect(await page.locator('#dataSquad_10 .field:has(.obstacles) .warning_sign').count()).toBe(1);
    await page.click('#save_10');
    // Read once, without polling, so saving has to have written the store by the time the click
    // step ends.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CVQ_SQUADS') ?? '{}'));
    // The limit is kept as the text typed, '200' and not the number.
    expect(stored['10']).toMatchObject({
      name: 'Red <b>Dawn</b>',
      desc: 'Practice list',
      maxPoints: '200',
      faction: 'alliance',
    });
    expect(stored['10'].pilots).toHaveLength(5);
    // The fourth obstacle is warned about but still saved.
    expect(Object.keys(stored['10'].obstacles)).toHaveLength(4);
    await screenshot(page, 'squad-data-phone');
    // Save as: the copy opens 50 ms later under a new id.
    await page.click('#dataSquad_10 [aria-label="Save as"]');
    await page.waitForSelector('#page_20.page_active');
    // Had the name been parsed as markup, its text would read Red Dawn /B. The tags still being
    // there shows it is inserted as plain text.
    expect(await page.textContent('#squad_name_20')).toBe('Red <b>Dawn</b> /B');
    await page.context().close();
  });

  it('shows hooks at work: three exclusive slots of a title, and a title that blocks ordnance', async () => {
    const page = await openApp(browser, inject('baseUrl'), tablet, seen);
    // Picks a card by its id instead of its place in the list, then waits for the squad page,
    // because the next slot can be clicked only there.
    const fitCard = async (slotSelector: string, cardId: string) => {
      await page.click(slotSelector);
      await page.click(`.upgrade_page.page_active li[data-preview="upgrade·${cardId}"] .choice_pick`);
      await page.waitForSelector('.squadMainPage.page_active');
    };
    const scum = await newSquad(page, 'scum');
    await addPilot(page, scum, genericPilot('m3-a').id, 'm3-a');
    const entry = `#page_${scum} .entry`;
    await fitCard(`${entry} .slot:has(.icon_title) .slot_open`, 'heavy_scyk_interceptor');
    await expect.poll(() => page.locator(`${entry} .slot_granted`).count()).toBe(3);
    await page.click(`${entry} .slot_granted:has(.icon_cannons) .slot_open`);
    await page.click('.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick >> nth=0');
    await page.waitForSelector('.squadMainPage.page_active');
    // One of the three granted slots is now filled, which leaves two blocked.
    await expect.poll(() => page.locator(`${entry} .slot_granted.slot_blocked`).count()).toBe(2);
    await page.goBack();
    await page.waitForSelector('#home.page_active');
    const empire = await newSquad(page, 'empire');
    await addPilot(page, empire, genericPilot('tie_bomber').id, 'tie_bomber');
    const bomber = `#page_${empire} .entry`;
    // The torpedo is fitted before the title, so that the title has a card to remove as well as a
    // slot to block.
    await page.click(`${bomber} .slot:has(.icon_torpedoes) .slot_open`);
    await page.click('.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick >> nth=0');
    await page.waitForSelector('.squadMainPage.page_active');
    await fitCard(`${bomber} .slot:has(.icon_title) .slot_open`, 'tie_shuttle');
    // Polled until the redraw has happened; the two counts after it can then be read once.
    await expect.poll(() => page.locator(`${bomber} .slot_blocked:has(.icon_torpedoes)`).count()).toBe(1);
    expect(await page.locator(`${bomber} .slot_filled:has(.icon_torpedoes)`).count()).toBe(0);
    expect(await page.locator(`${bomber} .slot_granted:has(.icon_crew)`).count()).toBe(2);
    await screenshot(page, 'editor-tablet-hooks');
    await page.context().close();
  });

  it('lets entries added far from view skip their drawing, and draws them again on the way back', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, seen);
    const id = await newSquad(page, 'alliance');
    const cadet = genericPilot('corvane');
    for (let i = 0; i < 5; i++) await addPilot(page, id, cadet.id, 'corvane');
    const entries = page.locator(`#main_${id} .entry_holder`);
    await expect.poll(() => entries.count()).toBe(5);
    // With contentVisibilityAuto, checkVisibility is false for content the browser skips under
    // content-visibility: auto. The value below is the distance from the bottom of the view to the
    // entry's top, negative once the top is in view.
    const states = () =>
      entries.evaluateAll((all) =>
        all.map((holder) => ({
          added: holder.classList.contains('entry_added'),
          drawn: holder.querySelector('.slot_open')?.checkVisibility({ contentVisibilityAuto: true }) ?? false,
          below: holder.getBoundingClientRect().top - window.innerHeight,
        })),
      );
    // The last entry lies more than half a screen below the view: it may skip its drawing again, as loaded ones do.
    await expect.poll(async () => (await states()).at(-1)?.added).toBe(false);
    const now = await states();
    expect(now[0]).toMatchObject({ added: true, drawn: true });
    // Half of the phone's 640 px height is 320. An entry with its top at 1000 gives 360 and may
    // have lost the class; one at 900 gives 260 and must still have it.
    expect(now.filter((e) => !e.added).every((e) => e.below > 320)).toBe(true);
    // Scrolled to, the last entry is drawn, and its slot opens the chooser.
    await entries.last().locator('.slot_open').first().click();
    await page.waitForSelector('.upgrade_page.page_active');
    await page.click('.upgrade_page.page_active [data-action="back"]');
    await page.waitForSelector(`#page_${id}.page_active`);
    expect((await states()).at(-1)?.drawn).toBe(true);
    await page.context().close();
  });

  it('hides cards a pilot may not take when the setting was on at start, and reopens open squads from home', async () => {
    // The setting is in the store before the page loads, as this is about its value at start.
    const page = await openApp(browser, inject('baseUrl'), phone, { ...seen, CVQ_HIDEDISABLED: 'true' });
    const id = await newSquad(page, 'alliance');
    await addPilot(page, id, genericPilot('corvane').id, 'corvane');
    await page.click(`#page_${id} .entry .slot:has(.icon_title) .slot_open`);
    await page.waitForSelector('.upgrade_page.page_active');
    const disabled = page.locator('.upgrade_page.page_active .choice_disabled');
    // Hidden cards still count here: they are in the page but not visible.
    expect(await disabled.count()).toBeGreaterThan(0);
    expect(await disabled.first().isVisible()).toBe(false);
    expect(await page.locator('.upgrade_page.page_active .choice:not(.choice_disabled)').first().isVisible()).toBe(
      true,
    );
    // The first step back leaves the chooser, the second leaves the squad.
    await page.goBack();
    await page.goBack();
    await page.waitForSelector('#home.page_active');
    await page.click('#new_alliance');
    await page.waitForSelector('#askIfNewSquad_popup');
    const rows = page.locator('#askIfNewSquad_popup li');
    expect(await rows.count()).toBe(2);
    // The second row leads to the squad already open, which must come back with its one pilot.
    await rows.nth(1).locator('button').click();
    await page.waitForSelector(`#page_${id}.page_active`);
    expect(await page.locator(`#page_${id} .entry`).count()).toBe(1);
    await page.context().close();
  });

  it.each([
    ['phone', phone, 'light'],
    ['phone', phone, 'dark'],
    ['tablet', tablet, 'light'],
    ['tablet', tablet, 'dark'],
  ] as const)('looks right at %s size (%o, %s theme): editor, panel and chooser', async (size, viewport, theme) => {
    // Nothing is compared with a stored picture: the shots are left to look at, and screenshot
    // throws when the page is more than 1 px wider than the view.
    const page = await openApp(browser, inject('baseUrl'), viewport, { ...seen, CVQ_THEME: theme });
    const id = await newSquad(page, 'empire');
    await screenshot(page, `panel-${size}-${theme}`);
    await addPilot(page, id, genericPilot('tie_bomber').id, 'tie_bomber');
    await addPilot(page, id, genericPilot('tie_ln').id, 'tie_ln');
    await screenshot(page, `editor-${size}-${theme}`);
    await page.click(`#page_${id} .slot:has(.icon_title) .slot_open >> nth=0`);
    await page.waitForSelector('.upgrade_page.page_active');
    await screenshot(page, `chooser-${size}-${theme}`);
    await page.context().close();
  });
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])(
    'opens a chooser with its first screen whole and draws the rest once the player scrolls (%s)',
    async (name, size) => {
      const page = await openApp(browser, inject('baseUrl'), size, seen);
      const id = await newSquad(page, 'alliance');
      await addPilot(page, id, genericPilot('corvane').id, 'corvane');
      await page.click(`#page_${id} .entry .slot:has(.icon_title) .slot_open`);
      const chooser = page.locator('.upgrade_page.page_active');
      await chooser.waitFor();
      // As it opens: the rows drawn reach past the bottom of the view, and the rows after them wait.
      const opened = await chooser.evaluate((el) => {
        const rows = [...el.querySelectorAll('li')];
        return { rows: rows.length, drawnBottom: rows.at(-1)?.getBoundingClientRect().bottom ?? 0, view: innerHeight };
      });
      // A chooser without rows reports 0 as its bottom and fails here too.
      expect(opened.drawnBottom).toBeGreaterThan(opened.view);
      await screenshot(page, `chooser-${name}`);
      // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, size.height * 3);
      await expect.poll(() => chooser.locator('li').count()).toBeGreaterThan(opened.rows);
      // The locator is looked up anew at each use, so it follows the end of the list if more rows
      // are added.
      const last = chooser.locator('li').last();
      await last.scrollIntoViewIfNeeded();
      expect(await last.locator('.choice_text').textContent()).not.toBe('');
      expect((await last.boundingBox())?.height).toBeGreaterThan(40);
      // Left, it is discarded; the next opening builds it anew.
      await page.click('.upgrade_page.page_active [data-action="back"]');
      // Counts pages in the document, active or not, so a chooser that was merely hidden would
      // fail.
      await expect.poll(() => page.locator('.upgrade_page').count()).toBe(0);
      await page.click(`#page_${id} .entry .slot:has(.icon_title) .slot_open`);
      await expect.poll(() => chooser.locator('li').count()).toBeGreaterThan(0);
    },
  );
});
