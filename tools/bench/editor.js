// Editor benchmark, at phone and tablet size with the CPU slowed four times: the pilot panel opened where it folds
// away, a pilot added, the upgrade chooser opened, an upgrade fitted (the chooser closed and the slot shown) and a
// keystroke in the pilot panel's search, each timed from the real input event to the end of the frame that shows the
// result, beside a tap on a static page that only marks its button. Prints medians; never fails.
import { median, ms, newContext, sizeName, slowCpu, startBench, tap, timeInput, viewports } from './measure.js';

const RUNS = 9;
const SEARCH = 'tie';
const active = '.squadMainPage.page_active';
const STATIC_PATH = '/bench-static-tap.html';
const staticPage =
  '<!doctype html><html><body><button id="tap" style="min-height:44px">Tap</button><script>document.getElementById("tap").addEventListener("click", (e) => { e.target.dataset.tapped = String(Date.now()); });</script></body></html>';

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

const bench = await startBench({ pages: { [STATIC_PATH]: staticPage } });
try {
  for (const viewport of viewports) {
    const context = await newContext(bench.browser, viewport);
    const still = await context.newPage();
    await still.goto(`${bench.base}${STATIC_PATH}`);
    await slowCpu(context, still);
    const stillTaps = [];
    for (let i = 0; i < RUNS; i++)
      stillTaps.push(await timeInput(still, { watch: 'body', act: await tap(still, '#tap') }));
    await still.close();
    const page = await context.newPage();
    await page.goto(`${bench.base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await closeNotices(page);
    await page.click('#new_empire');
    await page.waitForSelector(active);
    await slowCpu(context, page);
    /** @type {Record<string, number[]>} */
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
    const size = sizeName(viewport);
    console.log(
      `editor at ${size}: static page tap ${ms(median(stillTaps))}, ${figures.panel.length ? `panel open ${ms(median(figures.panel))}, ` : ''}pilot add ${ms(median(figures.add))}, chooser open ${ms(median(figures.open))}, upgrade fit ${ms(median(figures.fit))}, panel search keystroke ${ms(median(figures.search))} (slowest ${ms(Math.max(...figures.search))}) (budget 33 ms; medians of ${RUNS}, 4x CPU slowdown)`,
    );
    await context.close();
  }
} finally {
  await bench.close();
}
