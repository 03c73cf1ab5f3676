// Start-up benchmark: from navigation start to the end of the first frame that shows the home page whole (usable,
// fonts and icons painted, pictures decoded), with the CPU slowed four times, beside a static copy of the same home
// page served the same way, the two loads alternating. Prints medians; never fails.
import { unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appRoot, median, ms, newContext, sizeName, slowCpu, startBench, viewports } from './measure.js';

const RUNS = 9;
const STATIC_NAME = 'bench-static-home.html';

/** The home page as the app drew it (with the side pane of the two-pane layout), without scripts and the other pages. */
async function staticCopy(browser, base, viewport) {
  const context = await newContext(browser, viewport);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('html[data-started="true"]');
  await page.evaluate(() => document.fonts.ready);
  const markup = await page.evaluate(() => {
    const copy = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
    for (const el of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')) el.remove();
    for (const el of copy.querySelectorAll('#pages > .page:not(#home)')) el.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  return markup;
}

async function timeStart(browser, url, viewport) {
  const context = await newContext(browser, viewport);
  const page = await context.newPage();
  await slowCpu(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  const elapsed = await page.evaluate(() =>
    /** @type {any} */ (window).__probe.whole(
      () => document.documentElement.dataset.started === 'true' && !!document.getElementById('main_squads_button'),
    ),
  );
  await context.close();
  return elapsed;
}

const bench = await startBench();
const staticFile = join(appRoot, STATIC_NAME);
try {
  for (const viewport of viewports) {
    writeFileSync(staticFile, await staticCopy(bench.browser, bench.base, viewport));
    const app = [];
    const still = [];
    for (let i = 0; i < RUNS; i++) {
      still.push(await timeStart(bench.browser, `${bench.base}/${STATIC_NAME}`, viewport));
      app.push(await timeStart(bench.browser, `${bench.base}/`, viewport));
    }
    const ratio = median(app) / median(still);
    console.log(
      `start at ${sizeName(viewport)}: home whole ${ms(median(app))}, static copy ${ms(median(still))}, ratio ${ratio.toFixed(2)} (budget 1.5; medians of ${RUNS}, 4x CPU slowdown)`,
    );
  }
} finally {
  try {
    unlinkSync(staticFile);
  } catch {
    // never written
  }
  await bench.close();
}
