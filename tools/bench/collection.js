// Collection benchmark: a tap on a pack tile's plus button, and the My collection page built from a large
// collection, each timed from the input event to the end of the frame that shows it, with the CPU slowed four
// times, beside the same tap on a static page in the same run. Prints medians; never fails.
import { data, median, newContext, sizeName, slowCpu, startBench, tap, timeInput, viewports } from './measure.js';

const RUNS = 15;
const STATIC_PATH = '/bench-static-counter.html';

/** Two copies of every pack and a few corrections: a collector's whole shelf. */
function collection() {
  const owned = Object.fromEntries(Object.keys(data('collections')).map((code) => [code, 2]));
  const item = (...parts) => parts.join('\u00b7');
  owned[item('tokens', 'focus')] = -1;
  owned[item('ships', 'corvane')] = 1;
  return JSON.stringify(owned);
}

const staticPage = `<!doctype html><html><body><button id="plus" style="min-width:48px;min-height:48px">+</button>
<span id="count">0</span><script>document.getElementById('plus').addEventListener('click',()=>{const c=document.getElementById('count');c.textContent=String(Number(c.textContent)+1);});</script></body></html>`;

const bench = await startBench({ pages: { [STATIC_PATH]: staticPage } });
try {
  for (const viewport of viewports) {
    const context = await newContext(bench.browser, viewport, { CVQ_MYCOLLECTION: collection() });
    const page = await context.newPage();
    const still = await context.newPage();
    await still.goto(`${bench.base}${STATIC_PATH}`);
    await slowCpu(context, still);
    await page.goto(`${bench.base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await page.click('#main_collection_button_btn');
    await page.waitForSelector('.wave_group[data-wave="1"]');
    await page.click('.wave_group[data-wave="1"] .wave_divider');
    await slowCpu(context, page);
    const plus = '.pack_tile[data-code="krv02"] .count_plus';
    await page.waitForSelector(plus);
    /** @type {Record<string, number[]>} */
    const figures = { tap: [], still: [], mine: [] };
    for (let i = 0; i < RUNS; i++) {
      await still.bringToFront();
      figures.still.push(await timeInput(still, { watch: 'body', act: await tap(still, '#plus') }));
      await page.bringToFront();
      figures.tap.push(await timeInput(page, { act: await tap(page, plus) }));
    }
    for (let i = 0; i < RUNS; i++) {
      figures.mine.push(await timeInput(page, { act: await tap(page, '#my_collection') }));
      await page.waitForSelector('#csc_my_collection.page_active');
      await page.click('#csc_my_collection .back_button');
      await page.waitForSelector('#collection_main.page_active');
      await page.waitForFunction(() => !document.getElementById('csc_my_collection'));
    }
    const size = sizeName(viewport);
    console.log(
      `collection at ${size}, tile plus: median ${median(figures.tap).toFixed(1)} ms from tap to paint; static page ${median(figures.still).toFixed(1)} ms (budget one frame over the static page, 4x CPU slowdown)`,
    );
    console.log(
      `collection at ${size}, My collection of every pack twice opened: median ${median(figures.mine).toFixed(1)} ms from tap to paint`,
    );
    await context.close();
  }
} finally {
  await bench.close();
}
