// What the browser benchmarks share: the server, chromium, the slowed CPU, and the in-page probe that times what a
// player sees, from the input event's time stamp (or navigation start) to the end of the frame showing the result.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { buildServer } from '../../server/dist/server/src/app.js';

/** The build to measure: BENCH_ROOT names another (an older build kept for comparison). */
export const appRoot = process.env.BENCH_ROOT ?? 'dist/web';
export const viewports = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];
export const sizeName = ({ width, height }) => `${width} x ${height}`;

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const ms = (x) => `${x.toFixed(0)} ms`;
export const data = (name) => JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8'));
export const newestVersion = () => data('changelog').es[0].version;

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The server of the build (`root`, the measured build unless named), with `pages` (path to markup) served beside it:
 * the static pages a benchmark compares with.
 */
export async function startBench({ pages = {}, root = appRoot } = {}) {
  const server = buildServer({ root });
  for (const [path, markup] of Object.entries(pages)) {
    server.get(path, async (_req, reply) => reply.type('text/html').send(markup));
  }
  const base = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  return {
    server,
    base,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A fresh context (empty store but for `store`) at a viewport. Service workers are kept out: each run is a first
 * visit, and an install in the background would compete with the figures. `probe: false` leaves out the probe (and
 * its frame on every vsync) for a benchmark that watches frames its own way.
 */
export async function newContext(browser, viewport, store = {}, { probe = true } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  await context.addInitScript(
    (values) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      sessionStorage.setItem('bench-seeded', '1');
    },
    { CVQ_LASTVERSION: newestVersion(), ...store },
  );
  if (probe) await context.addInitScript(installProbe);
  context.on('page', (page) => void closeSignInReminders(page));
  return context;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const signInReminder = new RegExp(Object.values(data('texts').no_user_logged).map(escapeRegExp).join('|'));

/** The browser builds alert a signed-out player at every start; the alert is closed whenever it stands in the way. */
async function closeSignInReminders(page) {
  const reminder = page
    .locator('dialog.notice_dialog[open]')
    .filter({ has: page.locator('p', { hasText: signInReminder }) });
  await page.addLocatorHandler(reminder, () => reminder.locator('button').click());
}

export async function slowCpu(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Runs in the page before its own scripts. Counts frames, notes when each one ends (a task queued in the frame's
 * animation callbacks runs once its paint is done), the time stamps of trusted input events and when the shown
 * pages last changed.
 */
function installProbe() {
  /** @type {any} */
  const probe = {
    frame: 0,
    inFrame: false,
    frameEnds: [],
    input: {},
    lastChange: undefined,
    observer: undefined,
  };
  /** @type {any} */ (window).__probe = probe;
  const channel = new MessageChannel();
  channel.port1.onmessage = ({ data: frame }) => {
    if (frame === probe.frame) probe.inFrame = false;
    probe.frameEnds[frame] = performance.now();
  };
  const tick = () => {
    probe.frame += 1;
    probe.inFrame = true;
    channel.port2.postMessage(probe.frame);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (const type of ['click', 'keydown', 'input']) {
    addEventListener(
      type,
      (e) => {
        if (e.isTrusted) probe.input[type] = e.timeStamp;
      },
      { capture: true },
    );
  }
  // A change inside a hidden element shows nothing; a change made during a frame's callbacks shows in that frame.
  const hiddenNode = (n) => n.nodeType === 1 && (n.hidden || n.closest?.('[hidden]'));
  const shows = (r) => {
    const target = r.target.nodeType === 1 ? r.target : r.target.parentElement;
    if (!target?.isConnected) return false;
    if (r.type === 'childList') {
      if (target.closest('[hidden]')) return false;
      return [...r.addedNodes, ...r.removedNodes].some((n) => !hiddenNode(n));
    }
    const parent = r.type === 'attributes' && r.attributeName === 'hidden' ? target.parentElement : target;
    return !parent?.closest('[hidden]');
  };
  probe.watch = (selector) => {
    probe.observer?.disconnect();
    probe.lastChange = undefined;
    probe.input = {};
    probe.observer = new MutationObserver((records) => {
      if (records.some(shows)) probe.lastChange = { frame: probe.inFrame ? probe.frame : probe.frame + 1 };
    });
    const root = document.querySelector(selector) ?? document.body;
    probe.observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  };
  /** The time from the input event to the end of the frame that shows the last change it caused. */
  probe.settled = (type, quietFrames = 6) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const check = () => {
        const stamp = probe.input[type];
        if (stamp === undefined) {
          if (performance.now() - started > 5000) reject(new Error(`no ${type} event`));
          else requestAnimationFrame(check);
          return;
        }
        const inputFrame = probe.frameEnds.findIndex((end) => end !== undefined && end > stamp);
        const shown = probe.lastChange?.frame ?? (inputFrame < 0 ? probe.frame + 1 : inputFrame);
        const end = probe.frameEnds[shown];
        if (end !== undefined && probe.frame - shown >= quietFrames) resolve(end - stamp);
        else if (performance.now() - started > 10000)
          reject(
            new Error(
              `the page never settled: ${JSON.stringify({ stamp, shown, frame: probe.frame, end, last: probe.lastChange })}`,
            ),
          );
        else requestAnimationFrame(check);
      };
      check();
    });
  /**
   * From navigation start to the end of the first frame after `ready()` holds, the fonts in use have loaded and
   * the pictures of the shown page are decoded: the page as a player first sees it whole.
   */
  probe.whole = (ready) =>
    new Promise((resolve) => {
      const untilReady = () => (ready() ? settle() : requestAnimationFrame(untilReady));
      const settle = () =>
        requestAnimationFrame(async () => {
          // The frame just laid out asks for the fonts it uses; their loads are now pending where needed.
          await document.fonts.ready;
          const pictures = [...document.querySelectorAll('img')].filter((img) => img.checkVisibility?.() ?? true);
          await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
          requestAnimationFrame(() => channelOnce(resolve));
        });
      untilReady();
    });
  const channelOnce = (resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve(performance.now());
    c.port2.postMessage(0);
  };
}

/**
 * Waits until the page has drawn what earlier steps changed and is idle: a player's taps come a moment apart, and the
 * driver's would otherwise land on the frames of the step before and be charged with them.
 */
export function untilQuiet(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 1000 }))),
      ),
  );
}

/**
 * Performs an input (a real pointer or key press through the browser) and resolves the time from its event to
 * the painted result, watching the elements under `watch` for what changed.
 */
export async function timeInput(page, { watch = '#pages', event = 'click', act }) {
  await untilQuiet(page);
  await page.evaluate((selector) => /** @type {any} */ (window).__probe.watch(selector), watch);
  await act();
  return page.evaluate((type) => /** @type {any} */ (window).__probe.settled(type), event);
}

/** A real tap on the element's centre (scrolled into view and the pointer over it first, outside the timing). */
export async function tap(page, selector) {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const reachable = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
  if (!(await reachable())) await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  // The pointer comes to rest first: what hovering shows (a preview in the side pane) is not the tap's doing.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  return () => page.mouse.click(x, y);
}

/** Closes the notices that start-up shows (the browser builds remind a signed-out player to sign in). */
export async function closeStartNotices(page) {
  const open = page.locator('dialog.notice_dialog[open] button');
  // The sign-in reminder's own handler may close a notice first: a click that finds nothing is not waited on.
  while ((await open.count()) > 0)
    await open
      .first()
      .click({ timeout: 1000 })
      .catch(() => {});
}
