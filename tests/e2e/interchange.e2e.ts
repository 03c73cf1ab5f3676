/*
 * Carries squads out of the app and back in by clipboard, file, drop, link and backup, and checks
 * the page and the store after each. Where a test exports something, it feeds that same text back
 * in, so writer and reader are tested against each other. A single squad, from a file or a link,
 * opens in the editor and is not stored, while a container goes straight into the saved list
 * without opening an editor. A backup replaces the stored sets, but only after a confirmation.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { cvqDocument, genericPilot, squadRecord, thisVersion } from './data';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const seen = { CVQ_LASTVERSION: thisVersion };
/**
 * The raw stored text, or null when the key was never written; several checks depend on that
 * difference.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A key not yet written reads as an empty set, so a poll can start before the first save has
 * happened.
 */
const storedSet = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? '{}');

/**
 * Builds a file in memory. The type says nothing about the content, which leaves the app the name
 * and the bytes to go by.
 */
const file = (name: string, text: string) => ({
  name,
  mimeType: 'application/octet-stream',
  buffer: Buffer.from(text),
});

/** Opens files through the home menu's file input. */
async function openFiles(page: Page, files: Array<ReturnType<typeof file>>): Promise<void> {
  // The menu button is on the home page, so call this only while home is showing.
  await page.click('#main_moreButtons');
  // The wait is set up before the click and awaited after it; the other way round, the event could
  // fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.click('#open_file_button');
  await (await chooser).setFiles(files);
}

async function openList(page: Page): Promise<void> {
  await page.click('#main_squads_button_btn');
  await page.waitForSelector('#squads_main.page_active');
}

const titles = (page: Page) => page.locator('#squadsList .squad_entry:visible .squad_title_text').allTextContents();
/**
 * Earlier error toasts may still be on the page, so the newest is read. Callers poll, as the new
 * one appears some time after the file is handed over.
 */
const lastError = (page: Page) => page.locator('.toast_error').last().textContent();

describe('squads in and out', () => {
  it('exports from the editor to the clipboard and opens that text again as a file, unsaved', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, seen);
    // Without this grant the page could not read back the text it copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const pilot = genericPilot('kihraxz');
    await page.click('#new_scum');
    await page.waitForSelector('#page_10.page_active');
    await page.click('#panel_10 [data-heading="kihraxz"]');
    await page.click(`#panel_10 [id="pilot_${pilot.id}"] .pilot_pick`);
    await page.click('#page_10 .squad_title');
    await page.fill('#squadData_nameInput_10', 'Red & Gold');
    await page.click('#dataSquad_10 [data-action-name="exportSquad"]');
    await page.waitForSelector('.toast_success');
    await screenshot(page, 'data-page-export-phone');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The document holds the name percent-encoded, with spaces as `%20` and `&` left as it is. The
    // import further down must decode it again.
    expect(JSON.parse(text)).toMatchObject({ name: 'Red%20&%20Gold', faction: 'scum', vendor: expect.any(Object) });
    // The list's export button downloads the same document as a file.
    await page.goBack();
    // The first step back leaves the data page, the second the editor; the list's button is on the
    // home page.
    await page.goBack();
    await openList(page);
    await page.click('#squad_10 [data-action="more"]');
    await screenshot(page, 'export-list-more-phone');
    const download = page.waitForEvent('download');
    await page.click('#squad_10 [aria-label="Export"]');
    // The file name drops the spaces and the `&`: `Red & Gold` becomes `RedGold`.
    expect((await download).suggestedFilename()).toBe('RedGold.cvq');
    expect(readFileSync(await (await download).path(), 'utf8')).toBe(text);
    await page.goBack();
    await openFiles(page, [file('friend.cvq', text)]);
    // Squad 10 is taken, so the opened one gets the next id, 20.
    await page.waitForSelector('#page_20.page_active .entry');
    expect(await page.textContent('#squad_name_20')).toBe('Red & Gold');
    expect(await page.locator('#page_20 .entry').textContent()).toContain(pilot.name.en);
    // Only the exported squad is in the store; the opened one exists in its editor alone.
    expect(Object.keys(await storedSet(page, 'CVQ_SQUADS'))).toEqual(['10']);
    await screenshot(page, 'import-editor-phone');
    await page.context().close();
  });

  it('opens a container of three squads into the saved list', async () => {
    const page = await openApp(browser, inject('baseUrl'), tablet, seen);
    const container = {
      container: [
        cvqDocument('rebel', 'One', 'corvane'),
        cvqDocument('imperial', 'Two', 'tie_ln'),
        cvqDocument('scum', 'Three', 'kihraxz'),
      ],
    };
    await openFiles(page, [file('club.cvk', JSON.stringify(container))]);
    // Each squad of the container gets its own id, in steps of ten and in the container's order.
    await expect.poll(async () => Object.keys(await storedSet(page, 'CVQ_SQUADS'))).toEqual(['10', '20', '30']);
    expect(await page.locator('.squadMainPage').count()).toBe(0);
    await openList(page);
    // Cutting at the no-break space leaves the name without the points.
    expect((await titles(page)).map((t) => t.split('\u00a0')[0])).toEqual(['One', 'Two', 'Three']);
    await page.context().close();
  });

  it('shows at once the squads of a container dropped on the shown list, which redraws its own changes in place', async () => {
    const squads = JSON.stringify({
      10: squadRecord('alliance', 'Kept', 'corvane'),
      20: { ...squadRecord('alliance', 'Alpha', 'corvane'), labels: ['league'] },
    });
    const page = await openApp(browser, inject('baseUrl'), phone, { ...seen, CVQ_SQUADS: squads });
    await openList(page);
    await page.waitForSelector('#squad_10');
    // Puts a property on the element object itself. It lasts as long as that element and is
    // missing from a replacement with the same id, which tells an update in place from a redraw.
    const mark = (id: string) =>
      page.evaluate((el) => Object.assign(document.getElementById(el) as object, { marked: true }), `squad_${id}`);
    // Also false when there is no element with that id.
    const marked = (id: string) =>
      page.evaluate((el) => 'marked' in ((document.getElementById(el) as object | null) ?? {}), `squad_${id}`);
    const drop = (docs: object[]) =>
      page.evaluate(
        (text) => {
          // The drop is put together inside the page, because a `File` cannot be passed in from
          // the test; only its text is.
          const data = new DataTransfer();
          data.items.add(new File([text], 'club.cvk'));
          document.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true }));
        },
        JSON.stringify({ container: docs }),
      );
    await mark('10');
    // The list's own change: the entry stays the element it was.
    await page.click('#squad_10 [data-action="listFavorite"]');
    await expect.poll(async () => (await storedSet(page, 'CVQ_SQUADS'))['10'].favorite).toBe(true);
    // Saving the favourite did not replace the entry.
    expect(await marked('10')).toBe(true);
    await drop([cvqDocument('rebel', 'Dropped', 'corvane'), cvqDocument('scum', 'Also', 'kihraxz')]);
    await expect
      .poll(async () => (await titles(page)).map((t) => t.split('\u00a0')[0]))
      .toEqual(['Kept', 'Alpha', 'Dropped', 'Also']);
    expect(await page.locator('#squads_main.page_active').count()).toBe(1);
    // The counterpart: squads coming from outside rebuild the list, and the old element goes with
    // it.
    expect(await marked('10')).toBe(false);
    // The player's search and filters stay through a drop; the new squads show under them.
    await page.click('label:has(#squadsList_showAlliance)');
    await page.check('#squadsList-labels input[value="league"]');
    await page.fill('#filterable-input-squadsList', 'alpha');
    // Kept is an alliance squad too, but it has neither the label nor the search word.
    expect(await titles(page)).toEqual(['Alpha\u00a0(20/100)']);
    await mark('20');
    await drop([
      cvqDocument('rebel', 'Alpha 2', 'corvane'),
      cvqDocument('imperial', 'Alpha Imp', 'tie_ln'),
      cvqDocument('rebel', 'Zulu', 'corvane'),
    ]);
    // Waiting for the mark to vanish proves that the redraw has happened. The list of titles is
    // the same before and after this drop, so checking it alone could pass too early.
    await expect.poll(() => marked('20')).toBe(false);
    // Four squads before this drop and three in it.
    expect(Object.keys(await storedSet(page, 'CVQ_SQUADS'))).toHaveLength(7);
    // The dropped squads are stored but carry no `league` label, so the filter still hides them.
    expect(await titles(page)).toEqual(['Alpha\u00a0(20/100)']);
    expect(await page.inputValue('#filterable-input-squadsList')).toBe('alpha');
    expect(await page.isChecked('#squadsList_showAlliance')).toBe(true);
    expect(await page.isChecked('#squadsList-labels input[value="league"]')).toBe(true);
    await page.uncheck('#squadsList-labels input[value="league"]');
    // With the label off, Alpha 2 appears: `rebel` in a document counts as the alliance here.
    // Alpha Imp is held back by the faction filter and Zulu by the search.
    expect((await titles(page)).map((t) => t.split('\u00a0')[0])).toEqual(['Alpha', 'Alpha 2']);
    await screenshot(page, 'list-after-drop-phone');
    await page.setViewportSize(tablet);
    await screenshot(page, 'list-after-drop-tablet');
    await page.context().close();
  });

  it('gives a damaged file and a foreign document their own message and changes nothing', async () => {
    const before = JSON.stringify({ 10: squadRecord('alliance', 'Kept', 'corvane') });
    const page = await openApp(browser, inject('baseUrl'), phone, { ...seen, CVQ_SQUADS: before });
    await page.click('#main_moreButtons');
    await screenshot(page, 'home-menu-phone');
    // Closes the menu, since `openFiles` opens it again itself.
    await page.keyboard.press('Escape');
    await openFiles(page, [file('broken.cvq', '{"version":"0.1.1","fact')]);
    await expect.poll(() => lastError(page)).toBe('Error: the file could not be read or written.');
    // Readable JSON that describes no squad, so it gets a different message from the cut-off file
    // above.
    await openFiles(page, [file('notes.cvq', JSON.stringify({ title: 'shopping', items: ['milk'] }))]);
    await expect.poll(() => lastError(page)).toContain('This is not a squad document');
    // The outer document reads well, but the squads text inside it is cut off. The damage must be
    // found before anything is written, or the kept squad would be lost.
    await openFiles(page, [file('backup.cvb', JSON.stringify({ squads: '{"10":', archive: null }))]);
    await expect.poll(() => lastError(page)).toContain('This backup is damaged');
    // A picture without a squad's code is told in the alert of unreadable codes.
    await openFiles(page, [file('squad.png', 'not really a picture')]);
    await page.waitForSelector('dialog.notice_dialog:has-text("Unable to read data in QRCode")');
    await page.click('dialog.notice_dialog button');
    expect(await page.locator('dialog.notice_dialog[open]').count()).toBe(0);
    expect(await page.locator('.squadMainPage').count()).toBe(0);
    // Compared once after all four files, so none of them may have changed the store.
    expect(await stored(page, 'CVQ_SQUADS')).toBe(before);
    await page.context().close();
  });
});

describe('squad links', () => {
  it('copies a link from the list that opens the squad in another browser, unsaved', async () => {
    const squads = JSON.stringify({ 10: squadRecord('empire', 'Night <i>Watch</i>', 'tie_ln') });
    const page = await openApp(browser, inject('baseUrl'), phone, { ...seen, CVQ_SQUADS: squads });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openList(page);
    await page.click('#squad_10 [data-action="more"]');
    await page.click('#squad_10 [aria-label="Copy link"]');
    await page.waitForSelector('.toast_success');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The squad travels in the link itself, after the `#`; `%7B` is the encoded opening brace of
    // its document.
    expect(link).toMatch(/\/#cvq=%7B/);
    await page.context().close();

    // A new context has its own empty storage and stands for the friend's browser.
    const other = await browser.newContext({ viewport: tablet });
    // Runs before the page's own scripts at every load, so the version is already stored when the
    // app starts.
    await other.addInitScript((v) => localStorage.setItem('CVQ_LASTVERSION', v), thisVersion);
    const friend = await other.newPage();
    await friend.goto(link);
    await friend.waitForSelector('#page_10.page_active .entry');
    expect(await friend.textContent('#squad_name_10')).toBe('Night <i>Watch</i>');
    expect(await friend.locator('#page_10 .entry').textContent()).toContain(genericPilot('tie_ln').name.en);
    // Null and not `{}`: opening the link wrote no squads at all.
    expect(await stored(friend, 'CVQ_SQUADS')).toBeNull();
    // The squad's code is taken out of the address once it has been read.
    expect(friend.url()).not.toContain('cvq=');
    await screenshot(friend, 'squad-link-tablet');
    // A link put in the address bar of the running app opens too; a damaged one says so and opens nothing.
    await friend.goto(link.replace('Night', 'Day'));
    await friend.waitForSelector('#page_20.page_active .entry');
    expect(await friend.textContent('#squad_name_20')).toBe('Day <i>Watch</i>');
    await friend.goto(`${inject('baseUrl')}/#cvq=%7B%22version%22%3A`);
    // The reload starts the app afresh with the damaged link. It also discards the two open
    // squads, so finding no editor below means the link opened none.
    await friend.reload();
    await friend.waitForSelector('html[data-started="true"]');
    await expect.poll(() => lastError(friend)).toContain('This is not a squad document');
    expect(await friend.locator('.squadMainPage').count()).toBe(0);
    await other.close();
  });
});

describe('backups', () => {
  // Kept as text, not as objects, so that a restored store can be compared character by character.
  const squads = JSON.stringify({
    10: squadRecord('alliance', 'Zulu', 'corvane'),
    20: squadRecord('empire', 'Alpha', 'tie_ln'),
  });
  const archive = JSON.stringify({ 30: squadRecord('scum', 'Old', 'kihraxz') });
  const collection = '{"krv01":2}';

  async function openBackups(page: Page): Promise<void> {
    await openList(page);
    await page.click('#toBackup_button');
    await page.waitForSelector('#squadsList_menu.page_active #backup_local');
  }

  // Needs the backup page to be open. The last button of the dialog confirms; afterwards the key
  // holds an empty set and is not removed.
  async function deleteAll(page: Page): Promise<void> {
    await page.click('#delete_all');
    await page.click('dialog.notice_dialog button:last-child');
    await expect.poll(() => stored(page, 'CVQ_SQUADS')).toBe('{}');
  }

  it('downloads a backup, deletes all, restores it in another browser and finds every squad', async () => {
    const page = await openApp(browser, inject('baseUrl'), phone, {
      ...seen,
      CVQ_SQUADS: squads,
      CVQ_ARCHIVE: archive,
      CVQ_MYCOLLECTION: collection,
    });
    await openBackups(page);
    await screenshot(page, 'backup-page-phone');
    const download = page.waitForEvent('download');
    await page.click('#backup_external');
    expect((await download).suggestedFilename()).toBe('cvq_backup.cvb');
    const backup = readFileSync(await (await download).path(), 'utf8');
    // Each set sits in the backup as its stored text, so it is JSON inside JSON. No promo data was
    // stored here, and that is written as null.
    expect(JSON.parse(backup)).toEqual({ squads, archive, collection, promo: null });
    // Kept in the browser too; delete everything, then bring it back from there.
    await page.click('#backup_local');
    await page.waitForSelector('.toast_success');
    await deleteAll(page);
    expect(await stored(page, 'CVQ_ARCHIVE')).toBe('{}');
    await page.click('#restore_local');
    await page.click('dialog.notice_dialog button:last-child');
    await expect.poll(() => stored(page, 'CVQ_SQUADS')).toBe(squads);
    // Back to the list, which must show the restored squads without a reload.
    await page.goBack();
    expect((await titles(page)).map((t) => t.split('\u00a0')[0])).toEqual(['Zulu', 'Alpha']);
    await page.context().close();

    // Another browser, with a squad of its own that the restore replaces.
    const fresh = await openApp(browser, inject('baseUrl'), tablet, {
      ...seen,
      CVQ_SQUADS: JSON.stringify({ 10: squadRecord('scum', 'Mine', 'kihraxz') }),
    });
    await openBackups(fresh);
    await screenshot(fresh, 'backup-page-tablet');
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.click('#restore_file');
    await (await chooser).setFiles([file('cvq_backup.cvb', backup)]);
    // Declining first: nothing changes and the home page shows.
    await fresh.click('dialog.notice_dialog button:first-child');
    // Declining ends on the home page, which is also where the next `openFiles` has to start.
    await fresh.waitForSelector('#home.page_active');
    expect(JSON.parse((await stored(fresh, 'CVQ_SQUADS')) ?? '{}')['10'].name).toBe('Mine');
    // The general file input accepts a backup as well and asks the same question; this time the
    // answer is yes.
    await openFiles(fresh, [file('cvq_backup.cvb', backup)]);
    await fresh.click('dialog.notice_dialog button:last-child');
    // Mine had id 10 as well. The exact match shows that the restore replaced the set and did not
    // merge into it.
    await expect.poll(() => stored(fresh, 'CVQ_SQUADS')).toBe(squads);
    expect(await stored(fresh, 'CVQ_ARCHIVE')).toBe(archive);
    expect(await stored(fresh, 'CVQ_MYCOLLECTION')).toBe(collection);
    // The null in the backup is stored as an empty set.
    expect(await stored(fresh, 'CVQ_MYPROMO')).toBe('{}');
    await openList(fresh);
    expect((await titles(fresh)).map((t) => t.split('\u00a0')[0])).toEqual(['Zulu', 'Alpha']);
    await fresh.click('label:has(#squadsList_showArchived)');
    // With this switch on, the list shows the archived squads in place of the saved ones.
    expect((await titles(fresh)).map((t) => t.split('\u00a0')[0])).toEqual(['Old']);
    await fresh.context().close();
  });
});
