// One run of the editor's taps in a fresh squad, at one viewport, with the CPU slowed four times: the pilot panel
// opened where it folds away, a pilot added, the upgrade chooser opened, an upgrade fitted and keystrokes in the
// pilot panel's search, each timed from the real input event to the end of the frame that shows the result.
import { newContext, slowCpu, tap, timeInput } from './measure.js';

export const RUNS = 9;
const SEARCH = 'tie';
const active = '.squadMainPage.page_active';

/**
 * Opens the pilot panel where it folds away (timing the tap into `opened`), and the first heading that still has a
 * pilot to add.
 */
async function panelReady(page, opened) {
  if (await page.locator(`${active} .panel_button:not([hidden])`).count()) {
    if (!(await page.locator(`${active}.panel_open`).count())) {
      const act = await tap(page, `${active} .panel_button`);
      const time = await timeInput(page, { act });
      opened?.push(time);
    }
  }
  const free = `${active} .pilot_row:not(.row_disabled):not([hidden]) .pilot_pick`;
  if (!(await page.locator(free).count())) {
    const headings = page.locator(`${active} .panel_heading[aria-expanded="false"]`);
    await headings.first().click();
  }
  await page.waitForSelector(free);
  return free;
}

/** The browser builds greet a signed-out player with an alert at start: it is closed before anything is timed. */
async function closeNotices(page) {
  const notice = page.locator('dialog.notice_dialog[open]');
  await notice.waitFor({ timeout: 5000 }).catch(() => {});
  if (await notice.count()) await notice.locator('button').first().click();
}

/**
 * The editor's figures, each a list of times in ms, from a fresh context on the app served at `base`.
 * @returns {Promise<Record<'panel' | 'add' | 'open' | 'fit' | 'search', number[]>>}
 */
export async function editorFigures(browser, base, viewport) {
  const context = await newContext(browser, viewport);
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await closeNotices(page);
    await page.click('#new_empire');
    await page.waitForSelector(active);
    await slowCpu(context, page);
    /** @type {Record<'panel' | 'add' | 'open' | 'fit' | 'search', number[]>} */
    const figures = { panel: [], add: [], open: [], fit: [], search: [] };
    for (let i = 0; i < RUNS; i++) {
      const pilot = await panelReady(page, figures.panel);
      figures.add.push(await timeInput(page, { act: await tap(page, pilot) }));
      const slot = `${active} .entry_holder:last-child .slot:not(.slot_blocked) .slot_open`;
      await page.waitForSelector(slot);
      figures.open.push(await timeInput(page, { act: await tap(page, slot) }));
      const choice = '.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick';
      await page.waitForSelector('.upgrade_page.page_active');
      // A slot whose every card is refused is left with Back, and this run has no fit.
      if (await page.locator(choice).count()) {
        figures.fit.push(await timeInput(page, { act: await tap(page, choice) }));
      } else {
        await page.click('.upgrade_page.page_active [data-action="back"]');
      }
      await page.waitForSelector(active);
    }
    for (let i = 0; i < RUNS; i++) {
      await panelReady(page);
      const field = `${active} .panel_search input`;
      await page.click(field);
      for (const key of SEARCH) {
        figures.search.push(await timeInput(page, { event: 'keydown', act: () => page.keyboard.press(key) }));
      }
      await page.fill(field, '');
      await page.dispatchEvent(field, 'input');
    }
    return figures;
  } finally {
    await context.close();
  }
}
