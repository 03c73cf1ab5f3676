// Saved-squadrons benchmark, 2,000 squads at phone and tablet size with the CPU slowed four times: the list built and
// painted on entering it, a faction filter tap and each keystroke of a search, timed from the real input event to the
// end of the frame that shows the result. Prints medians; never fails.
import {
  closeStartNotices,
  data,
  median,
  ms,
  newContext,
  sizeName,
  slowCpu,
  startBench,
  tap,
  timeInput,
  viewports,
} from './measure.js';

const RUNS = 5;
const SQUADS = 2000;
const QUERY = 'squad 19';

function savedSquads() {
  const pilots = data('pilots');
  const squads = {};
  const factions = ['alliance', 'empire', 'scum'];
  for (let i = 1; i <= SQUADS; i++) {
    const faction = factions[i % 3];
    const pool = pilots[faction].filter((p) => p.cost !== undefined);
    squads[i * 10] = {
      faction,
      name: `Squad ${i}`,
      desc: '',
      cost: 98,
      maxPoints: 100,
      victories: 0,
      draws: 0,
      defeats: 0,
      obstacles: {},
      damageDeck: '',
      labels: i % 5 === 0 ? ['league'] : [],
      pilots: [0, 1, 2].map((k) => ({ id: pool[(i * 7 + k * 13) % pool.length].id, upgrades: {} })),
    };
  }
  return JSON.stringify(squads);
}

const bench = await startBench();
try {
  for (const viewport of viewports) {
    const context = await newContext(bench.browser, viewport, { CVQ_SQUADS: savedSquads() });
    const page = await context.newPage();
    /** @type {Record<string, number[]>} */
    const figures = { rebuild: [], filter: [], search: [], slowest: [] };
    for (let i = 0; i < RUNS; i++) {
      const cdp = await slowCpu(context, page, 1);
      await page.goto(`${bench.base}/`);
      await page.waitForSelector('html[data-cards="ready"]');
      await closeStartNotices(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      figures.rebuild.push(await timeInput(page, { act: await tap(page, '#main_squads_button_btn') }));
      await page.waitForSelector('#squadsList .squad_entry, #squadsList li');
      figures.filter.push(await timeInput(page, { act: await tap(page, 'label:has(#squadsList_showEmpire)') }));
      await (await tap(page, 'label:has(#squadsList_showAll)'))();
      await page.click('#filterable-input-squadsList');
      /** @type {number[]} */
      const keys = [];
      for (const key of QUERY) {
        keys.push(
          await timeInput(page, { event: 'keydown', act: () => page.keyboard.press(key === ' ' ? 'Space' : key) }),
        );
      }
      figures.search.push(median(keys));
      figures.slowest.push(Math.max(...keys));
    }
    console.log(
      `saved list of ${SQUADS} squads at ${sizeName(viewport)}: built and painted ${ms(median(figures.rebuild))} (budget 100 ms), faction filter ${ms(median(figures.filter))}, search keystroke ${ms(median(figures.search))}, slowest keystroke ${ms(median(figures.slowest))} (budget 33 ms; medians of ${RUNS}, 4x CPU slowdown)`,
    );
    await context.close();
  }
} finally {
  await bench.close();
}
