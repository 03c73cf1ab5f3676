// Saved-squadrons benchmark: rebuilding the list of 2,000 squads, and the filter and search response,
// with the CPU slowed four times. Prints medians; never fails.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

const RUNS = 5;
const SQUADS = 2000;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const data = (name) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));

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

const server = buildServer({ root: 'dist/web' });
const base = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const version = data('changelog').es[0].version;
  await context.addInitScript(
    ([squads, v]) => {
      localStorage.setItem('CVQ_SQUADS', squads);
      localStorage.setItem('CVQ_LASTVERSION', v);
    },
    [savedSquads(), version],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const rebuild = [];
  const filter = [];
  const search = [];
  for (let i = 0; i < RUNS; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(`${base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    rebuild.push(
      await page.evaluate(
        (count) =>
          new Promise((resolve) => {
            const list = /** @type {HTMLElement} */ (document.getElementById('squadsList'));
            const start = performance.now();
            const done = () => list.childElementCount >= count && resolve(performance.now() - start);
            new MutationObserver(done).observe(list, { childList: true });
            document.getElementById('main_squads_button_btn')?.click();
            done();
          }),
        SQUADS,
      ),
    );
    filter.push(
      await page.evaluate(() => {
        const start = performance.now();
        document.getElementById('squadsList_showEmpire')?.click();
        const took = performance.now() - start;
        document.getElementById('squadsList_showAll')?.click();
        return took;
      }),
    );
    search.push(
      await page.evaluate(() => {
        const field = /** @type {HTMLInputElement} */ (document.getElementById('filterable-input-squadsList'));
        field.value = 'squad 1';
        const start = performance.now();
        field.dispatchEvent(new Event('input'));
        const took = performance.now() - start;
        field.value = '';
        field.dispatchEvent(new Event('input'));
        return took;
      }),
    );
  }
  console.log(
    `saved list of ${SQUADS} squads rebuilt: median ${median(rebuild).toFixed(0)} ms (budget 100 ms, 4x CPU slowdown)`,
  );
  console.log(
    `faction filter: median ${median(filter).toFixed(0)} ms; search keystroke: median ${median(search).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
