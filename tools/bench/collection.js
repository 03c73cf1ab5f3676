// Collection benchmark: a tap on a pack tile's plus button, and the My collection page built from a large
// collection, each timed from the input event to the end of the frame that shows it, with the CPU slowed four
// times, beside the same tap on a static page in the same run. Prints medians; never fails.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

const RUNS = 15;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const data = (name) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));

/** Two copies of every pack and a few corrections: a collector's whole shelf. */
function collection() {
  const owned = Object.fromEntries(Object.keys(data('collections')).map((code) => [code, 2]));
  const item = (...parts) => parts.join('\u00b7');
  owned[item('tokens', 'focus')] = -1;
  owned[item('ships', 'corvane')] = 1;
  return JSON.stringify(owned);
}

/**
 * Taps the element with a real pointer event and resolves the time from the event's time stamp to the end of
 * the next frame after `done()` holds, so that the frame shows the change.
 */
function timeTap(page, selector, doneExpr) {
  return page.evaluate(
    ([sel, done]) =>
      new Promise((resolve) => {
        const target = document.querySelector(sel);
        let stamp = 0;
        const check = new Function(`return (${done});`);
        const frame = () =>
          requestAnimationFrame(() => {
            if (!check()) return frame();
            // The frame's paint ends after this callback; a task queued now runs once it is on screen.
            setTimeout(() => resolve(performance.now() - stamp), 0);
          });
        target.addEventListener(
          'click',
          (e) => {
            stamp = e.timeStamp;
            frame();
          },
          { once: true, capture: true },
        );
        target.click();
      }),
    [selector, doneExpr],
  );
}

const staticPage = `<!doctype html><html><body><button id="plus" style="min-width:48px;min-height:48px">+</button>
<span id="count">0</span><script>document.getElementById('plus').addEventListener('click',()=>{const c=document.getElementById('count');c.textContent=String(Number(c.textContent)+1);});</script></body></html>`;

const server = buildServer({ root: process.env.BENCH_ROOT ?? 'dist/web' });
server.get('/bench-static-counter.html', async (_req, reply) => reply.type('text/html').send(staticPage));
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
    await context.addInitScript(
      ([owned, version]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('CVQ_MYCOLLECTION', owned);
          localStorage.setItem('CVQ_LASTVERSION', version);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [collection(), data('changelog').es[0].version],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const still = await context.newPage();
    const stillCdp = await context.newCDPSession(still);
    await still.goto(`${base}/bench-static-counter.html`);
    await stillCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/`);
    await page.waitForSelector('html[data-cards="ready"]');
    await page.click('#main_collection_button_btn');
    await page.waitForSelector('.wave_group[data-wave="1"]');
    await page.click('.wave_group[data-wave="1"] .wave_divider');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tap = [];
    const still_ = [];
    const mine = [];
    for (let i = 0; i < RUNS; i++) {
      await still.bringToFront();
      still_.push(await timeTap(still, '#plus', `document.getElementById('count').textContent === '${i + 1}'`));
      await page.bringToFront();
      tap.push(
        await timeTap(
          page,
          '.pack_tile[data-code="krv02"] .count_plus',
          `document.getElementById('collection_count_krv02').textContent === '${3 + i}'`,
        ),
      );
    }
    for (let i = 0; i < RUNS; i++) {
      mine.push(await timeTap(page, '#my_collection', "!!document.querySelector('#csc_my_collection.page_active')"));
      await page.click('#csc_my_collection .back_button');
      await page.waitForSelector('#collection_main.page_active');
      await page.waitForFunction(() => !document.getElementById('csc_my_collection'));
    }
    const size = `${viewport.width} x ${viewport.height}`;
    console.log(
      `collection at ${size}, tile plus: median ${median(tap).toFixed(1)} ms from tap to paint; static page ${median(still_).toFixed(1)} ms (budget one frame over the static page, 4x CPU slowdown)`,
    );
    console.log(
      `collection at ${size}, My collection of every pack twice opened: median ${median(mine).toFixed(1)} ms from tap to paint`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
