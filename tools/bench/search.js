// Card search benchmark: each keystroke from its key event to the end of the frame that shows the rows, over every
// card of the tables, with the CPU slowed four times; beside a static page whose keystrokes change nothing but the box.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

const WORDS = ['target', 'attack', 'stress', 'shield', 'focus token'];
/** A quick typist: ten keys a second. */
const KEY_INTERVAL_MS = 100;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const data = (name) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));

const cardCount = ['pilots', 'upgrades'].reduce(
  (n, table) => n + Object.values(data(table)).reduce((m, list) => m + list.length, 0),
  0,
);

/** The same dialog as a static page: an input over every card's row, already made and hidden. */
const staticPage = `<!doctype html><html><body><input id="search-all-input" type="search"><ul id="search-all-results">${'<li hidden>card</li>'.repeat(cardCount)}</ul></body></html>`;

/** Times every keystroke typed into the search box: key event to the end of the next painted frame. */
async function typeAndTime(page, words) {
  await page.evaluate(() => {
    /** @type {any} */ (window).keystrokes = [];
    document.addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => /** @type {any} */ (window).keystrokes.push(performance.now() - start), 0),
        );
      },
      { capture: true },
    );
  });
  for (const word of words) {
    const keys = [...word].map((key) => (key === ' ' ? 'Space' : key)).concat(Array(word.length).fill('Backspace'));
    for (const key of keys) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_INTERVAL_MS);
    }
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => /** @type {any} */ (window).keystrokes);
}

const server = buildServer({ root: process.env.BENCH_ROOT ?? 'dist/web' });
server.get('/bench-static-search.html', async (_req, reply) => reply.type('text/html').send(staticPage));
const base = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    const context = await browser.newContext({ viewport });
    await context.addInitScript((v) => localStorage.setItem('CVQ_LASTVERSION', v), data('changelog').es[0].version);
    const still = await context.newPage();
    await still.goto(`${base}/bench-static-search.html`);
    const stillCdp = await context.newCDPSession(still);
    await stillCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await still.focus('#search-all-input');
    const baseline = await typeAndTime(still, WORDS);
    await still.close();

    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await page.click('#main_library_button_btn');
    await page.waitForSelector('#library_search_button');
    await page.click('#library_search_button');
    // Every card's row is made when the dialog opens.
    await page.waitForSelector('#search-all-results[data-ready="true"]', { state: 'attached' });
    await page.focus('#search-all-input');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const app = await typeAndTime(page, WORDS);
    const size = `${viewport.width}x${viewport.height}`;
    console.log(
      `search keystroke at ${size} over ${cardCount} cards: median ${median(app).toFixed(1)} ms, 90th percentile ${p90(app).toFixed(1)} ms, worst ${Math.max(...app).toFixed(1)} ms over ${app.length} keys (budget 33 ms, 4x CPU slowdown)`,
    );
    console.log(
      `static page keystroke at ${size}: median ${median(baseline).toFixed(1)} ms, 90th percentile ${p90(baseline).toFixed(1)} ms`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
