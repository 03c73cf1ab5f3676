// Benchmarks in headless chromium with the CPU slowed four times. Prints figures; never fails a build.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

const RUNS = 7;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function timeLoad(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(readySelector);
  // From navigation start: the first paint, or later the moment the page was wired and usable.
  const elapsed = await page.evaluate(async () => {
    const paint = await new Promise((resolve) => {
      const seen = performance.getEntriesByName('first-contentful-paint')[0];
      if (seen) resolve(seen.startTime);
      else
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
    });
    return Math.max(paint, Number(document.documentElement.dataset.startedAt ?? 0));
  });
  await context.close();
  return elapsed;
}

const server = buildServer({ root: 'dist/web' });
server.get('/bench-static-shell.html', async (_req, reply) =>
  reply
    .type('text/html')
    .send('<!doctype html><html data-started="true"><body><main id="home"><h1>Hangarwright</h1></main></body></html>'),
);
const base = await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const full = [];
  const shell = [];
  for (let i = 0; i < RUNS; i++) {
    shell.push(await timeLoad(browser, `${base}/bench-static-shell.html`, 'html[data-started="true"]'));
    full.push(await timeLoad(browser, `${base}/`, 'html[data-started="true"]'));
  }
  const ratio = median(full) / median(shell);
  console.log(`start-up to usable home (4x CPU slowdown): median ${median(full).toFixed(0)} ms over ${RUNS} runs`);
  console.log(
    `first paint of a static page of the same shell: median ${median(shell).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (budget 1.5)`,
  );
} finally {
  await browser.close();
  await server.close();
}
