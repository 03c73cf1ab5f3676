// Editor benchmark: median time from a tap to the painted change, with the CPU slowed four times.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

const RUNS = 15;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

/** Clicks a selector in the page and resolves the time until the frame after the change was painted. */
function timeTap(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const target = document.querySelector(sel);
        const start = performance.now();
        target.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
    selector,
  );
}

const server = buildServer({ root: 'dist/web' });
const base = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const version = JSON.parse(readFileSync(new URL('../../data/changelog.json', import.meta.url), 'utf8')).es[0].version;
  await context.addInitScript((v) => localStorage.setItem('CVQ_LASTVERSION', v), version);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('html[data-cards="ready"]');
  await page.click('#new_empire');
  await page.waitForSelector('.squadMainPage.page_active');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const addPilot = [];
  const fit = [];
  for (let i = 0; i < RUNS; i++) {
    addPilot.push(await timeTap(page, '.pilot_panel .pilot_row:not(.row_disabled) .pilot_pick'));
    await page.click('.squadMainPage.page_active .entry_holder:last-child .slot:not(.slot_blocked) .slot_open');
    await page.waitForSelector('.upgrade_page.page_active');
    fit.push(await timeTap(page, '.upgrade_page.page_active .choice:not(.choice_disabled) .choice_pick'));
    await page.waitForSelector('.squadMainPage.page_active');
  }
  console.log(
    `editor, pilot added: median ${median(addPilot).toFixed(1)} ms from tap to paint (budget 16 ms, 4x CPU slowdown)`,
  );
  console.log(
    `editor, upgrade fitted: median ${median(fit).toFixed(1)} ms from tap to paint (budget 16 ms, 4x CPU slowdown)`,
  );
} finally {
  await browser.close();
  await server.close();
}
