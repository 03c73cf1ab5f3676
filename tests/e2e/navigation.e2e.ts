/*
 * Plays page history through in a browser at phone size and checks which page is active after
 * Back, Forward and "Save as". One browser serves all the tests, while each test opens its own
 * page with a prepared store and closes that page's whole context at the end. Squads come from a
 * generated store with ids in steps of ten, so a test can tell beforehand which page id a squad or
 * its copy will get. The list must be open before a squad can be opened from it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone } from './browser';
import { genericPilot, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps that first error
  // from being followed by a second one.
  await browser?.close();
});

/** Saved squads with `pilots` corvane pilots each, enough to make the list and the editor scroll. */
function storedSquads(count: number, pilots = 1): string {
  const cadet = genericPilot('corvane');
  const squads: Record<string, object> = {};
  for (let i = 1; i <= count; i++) {
    // Ids run in tens: two squads get 10 and 20, so the next one the app creates is expected at
    // 30.
    squads[String(i * 10)] = {
      faction: 'alliance',
      name: `Squad ${i}`,
      desc: '',
      cost: Number(cadet.cost) * pilots,
      maxPoints: 100,
      victories: 0,
      draws: 0,
      defeats: 0,
      obstacles: {},
      damageDeck: '',
      pilots: Array.from({ length: pilots }, () => ({ id: cadet.id, upgrades: {} })),
    };
  }
  // Store values are strings, so the whole record goes in as JSON text.
  return JSON.stringify(squads);
}

/**
 * A locator read is strict: two active pages at once would throw here instead of quietly giving
 * the first one.
 */
const activePage = (page: Page) => page.locator('#pages > .page.page_active').getAttribute('id');
const appBack = (page: Page) => page.click('#pages > .page.page_active [data-action="back"]');
/** The browser's own Back and Forward buttons, which move the history without a navigation. */
const browserBack = (page: Page) => page.evaluate(() => history.back());
const browserForward = (page: Page) => page.evaluate(() => history.forward());
/** Long enough for a late history or scroll event to have arrived. */
const settle = (page: Page) => page.waitForTimeout(400);

async function openList(page: Page): Promise<void> {
  // The wait asks for at least one entry, so the store must hold a squad or this times out.
  await page.click('#main_squads_button_btn');
  await page.waitForSelector('#squads_main.page_active #squadsList .squad_entry');
}

/** Opens the entry of the squad in the list, then its content, which opens the editor. */
async function openFromList(page: Page, id: string): Promise<void> {
  await page.click(`#squad_${id} .squad_title_text`);
  await page.click(`#squad_${id} .squad_content_body`);
  await page.waitForSelector(`#page_${id}.page_active`);
}

describe('moving back and forth', () => {
  it('save-as on a squad opened from the list: Back from the copy returns to the list', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(2),
    });
    await openList(page);
    await openFromList(page, '20');
    // The title opens the squad's data page on top of the editor. By now the list, editor 20 and
    // the data page have been visited, and Back from the copy has to skip the last two.
    await page.click('#page_20 .squad_title');
    await page.waitForSelector('#dataSquad_20.page_active');
    await page.click('#dataSquad_20 [aria-label="Save as"]');
    await page.waitForSelector('#page_30.page_active');
    // Settling before the check catches a late history event that would move the app off the copy
    // again.
    await settle(page);
    expect(await activePage(page)).toBe('page_30');
    await appBack(page);
    await settle(page);
    expect(await activePage(page)).toBe('squads_main');
    await page.context().close();
  });

  it('save-as on a new squad says saved, and the first Back on home only warns', async () => {
    // No squads are stored, so the new squad gets id 10 and its copy id 20.
    const page = await openApp(browser, inject('baseUrl'), phone, { CVQ_LASTVERSION: thisVersion });
    await page.click('#new_alliance');
    await page.waitForSelector('#page_10.page_active');
    await page.click(`#panel_10 [data-heading="corvane"]`);
    // The attribute form matches the id literally, whatever characters the card id holds; a #
    // selector would need them escaped.
    await page.click(`#panel_10 [id="pilot_${genericPilot('corvane').id}"] .pilot_pick`);
    await page.click('#page_10 .squad_title');
    await page.waitForSelector('#dataSquad_10.page_active');
    await page.click('#dataSquad_10 [aria-label="Save as"]');
    await page.waitForSelector('#page_20.page_active');
    await settle(page);
    // A function, so that each use reads the toasts shown at that moment.
    const notices = () => page.locator('#toast_host .toast').allTextContents();
    expect(await notices()).toContain('Squad saved');
    // On an array toContain wants a whole equal element; joining the toasts makes this a search
    // for a part of the text.
    expect((await notices()).join()).not.toContain('exit');
    await appBack(page);
    await page.waitForSelector('#home.page_active');
    // The app's Back went from the copy straight to home. This further step, by the browser's
    // history, must leave the address at #home and bring up the exit warning.
    await browserBack(page);
    await settle(page);
    expect(page.url()).toContain('#home');
    expect(await activePage(page)).toBe('home');
    expect((await notices()).join()).toContain('Press Back again to exit');
    await page.context().close();
  });

  it('Back returns to where the player was: the list and the editor keep their scroll positions', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(30, 6),
    });
    await openList(page);
    // Entry 250 is the 25th of 30, far enough down that the list has to scroll to show it.
    await page.locator('#squadheader_250').scrollIntoViewIfNeeded();
    const listY = await page.evaluate(() => window.scrollY);
    // Without a real scroll, a page that always came back to the top would pass the later
    // comparison.
    expect(listY).toBeGreaterThan(300);
    await openFromList(page, '250');
    // The editor, scrolled down to the last entry, opens a chooser and comes back.
    const lastSlot = page.locator('#page_250 .entry').last().locator('.slot .slot_open').first();
    await lastSlot.scrollIntoViewIfNeeded();
    const editorY = await page.evaluate(() => window.scrollY);
    expect(editorY).toBeGreaterThan(300);
    await lastSlot.click();
    await page.waitForSelector('.upgrade_page.page_active');
    await appBack(page);
    await page.waitForSelector('#page_250.page_active');
    await settle(page);
    // The editor has to return to the exact pixel; the list, checked below, is allowed a
    // difference of less than 2 pixels.
    expect(await page.evaluate(() => window.scrollY)).toBe(editorY);
    await appBack(page);
    await page.waitForSelector('#squads_main.page_active');
    await settle(page);
    // The entry just opened shows its content now, so the list is taller below it, not above.
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - listY)).toBeLessThan(2);
    await page.context().close();
  });

  it('the browser’s Forward never moves back', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      CVQ_LASTVERSION: thisVersion,
      CVQ_SQUADS: storedSquads(1),
    });
    await openList(page);
    await openFromList(page, '10');
    await page.click('#page_10 .slot .slot_open >> nth=0');
    await page.waitForSelector('.upgrade_page.page_active');
    // Two steps back, from the chooser to the editor and on to the list, leave entries ahead for
    // Forward to reach.
    await browserBack(page);
    await page.waitForSelector('#page_10.page_active');
    await browserBack(page);
    await page.waitForSelector('#squads_main.page_active');
    await browserForward(page);
    await settle(page);
    // Forward may stay on the list or reopen the editor. The last check depends on which it was:
    // from page_10 Back must give the list, from the list it must give home.
    const afterForward = await activePage(page);
    expect(['squads_main', 'page_10']).toContain(afterForward);
    // Back still walks the way it came.
    await browserBack(page);
    await settle(page);
    expect(await activePage(page)).toBe(afterForward === 'page_10' ? 'squads_main' : 'home');
    await page.context().close();
  });
});
