// Card search benchmark: each keystroke from its key event to the end of the first frame that shows its result, over
// every card of the tables, with the CPU slowed four times; beside a static page whose keystrokes change nothing but
// the box. Typed at a quick typist's pace, then as fast as the driver sends keys, where a key counts as shown by the
// first frame that shows its result or a later key's.
import { data, median, newContext, sizeName, slowCpu, startBench, viewports } from './measure.js';

const WORDS = ['target', 'attack', 'stress', 'shield', 'focus token'];
/** A quick typist: ten keys a second. */
const KEY_INTERVAL_MS = 100;
const STATIC_PATH = '/bench-static-search.html';
const p90 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)];

const cardCount = ['pilots', 'upgrades'].reduce(
  (n, table) => n + Object.values(data(table)).reduce((m, list) => m + list.length, 0),
  0,
);

/** The same dialog as a static page: an input over every card's row, already made and hidden; its list only notes the text. */
const staticPage = `<!doctype html><html><body><input id="search-all-input" type="search"><ul id="search-all-results">${'<li hidden>card</li>'.repeat(cardCount)}</ul><script>document.getElementById('search-all-input').addEventListener('input', (e) => { document.getElementById('search-all-results').dataset.query = e.target.value; });</script></body></html>`;

/** Each word typed and erased: the keys, and the text in the box after each. */
function keystrokes(words) {
  const keys = [];
  const texts = [];
  for (const word of words) {
    for (let i = 1; i <= word.length; i++) {
      keys.push(word[i - 1] === ' ' ? 'Space' : word[i - 1]);
      texts.push(word.slice(0, i));
    }
    for (let i = word.length - 1; i >= 0; i--) {
      keys.push('Backspace');
      texts.push(word.slice(0, i));
    }
  }
  return { keys, texts };
}

/**
 * Notes each key's time stamp, and for each frame the text whose result the list shows (`data-query`) once the frame
 * is painted. A frame ends before the next task: a zero timeout, or a key when keys come faster than timeouts run (the
 * key is read before the page handles it); so a frame's noted end is never early. Frames are watched from a key until
 * one shows the latest key's text, so that an idle page renders no frames it would not otherwise.
 */
function watchFrames(texts) {
  const w = /** @type {any} */ (window);
  w.keyTimes = [];
  w.frames = [];
  let open;
  let watching = false;
  let scheduled = false;
  const close = () => {
    if (!open) return;
    const query = document.getElementById('search-all-results')?.dataset.query;
    w.frames.push({ end: performance.now(), keys: open.keys, query });
    if (open.keys === w.keyTimes.length && query === texts[open.keys - 1]) watching = false;
    open = undefined;
  };
  const frame = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      close();
      const current = { keys: w.keyTimes.length };
      open = current;
      setTimeout(() => open === current && close(), 0);
      if (watching) frame();
    });
  };
  document.addEventListener(
    'keydown',
    (e) => {
      close();
      w.keyTimes.push(e.timeStamp);
      watching = true;
      frame();
    },
    { capture: true },
  );
}

/** For each key, the time to the first frame after it whose shown text is that key's or a later key's. */
function latencies(keyTimes, frames, texts) {
  return keyTimes.map((time, key) => {
    const frame = frames.find((f) => {
      if (f.end <= time) return false;
      for (let k = Math.min(f.keys, texts.length) - 1; k >= key; k--) if (texts[k] === f.query) return true;
      return false;
    });
    return frame ? frame.end - time : Number.POSITIVE_INFINITY;
  });
}

/** Types the words and resolves each key's time, with the text in the box after it. */
async function typeAndTime(page, words, fast) {
  const { keys, texts } = keystrokes(words);
  await page.evaluate(watchFrames, texts);
  for (const key of keys) {
    await page.keyboard.press(key);
    if (!fast) await page.waitForTimeout(KEY_INTERVAL_MS);
  }
  await page.waitForTimeout(500);
  const { keyTimes, frames } = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    return { keyTimes: w.keyTimes, frames: w.frames };
  });
  return latencies(keyTimes, frames, texts).map((time, i) => ({ time, text: texts[i] }));
}

function figures(keys) {
  const times = keys.map((k) => k.time);
  const worst = keys.reduce((a, b) => (b.time > a.time ? b : a));
  return `median ${median(times).toFixed(1)} ms, 90th percentile ${p90(times).toFixed(1)} ms, worst ${worst.time.toFixed(1)} ms (to "${worst.text}") over ${times.length} keys`;
}

async function openStatic(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}${STATIC_PATH}`);
  await page.focus('#search-all-input');
  return page;
}

async function openSearch(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForSelector('html[data-cards="ready"]');
  await page.click('#main_library_button_btn');
  await page.waitForSelector('#library_search_button');
  await page.click('#library_search_button');
  // Every card's row is made when the dialog opens.
  await page.waitForSelector('#search-all-results[data-ready="true"]', { state: 'attached' });
  await page.focus('#search-all-input');
  return page;
}

const bench = await startBench({ pages: { [STATIC_PATH]: staticPage } });
try {
  for (const viewport of viewports) {
    const context = await newContext(bench.browser, viewport, {}, { probe: false });
    for (const fast of [false, true]) {
      const pace = fast ? 'typed as fast as the driver sends keys' : `typed at ${1000 / KEY_INTERVAL_MS} keys a second`;
      for (const { name, open } of [
        { name: 'static page', open: openStatic },
        { name: 'search', open: openSearch },
      ]) {
        const page = await open(context, bench.base);
        await slowCpu(context, page);
        const keys = await typeAndTime(page, WORDS, fast);
        const over = name === 'search' ? ` over ${cardCount} cards (budget 33 ms, 4x CPU slowdown)` : '';
        console.log(`${name} keystroke at ${sizeName(viewport)}, ${pace}${over}: ${figures(keys)}`);
        await page.close();
      }
    }
    await context.close();
  }
} finally {
  await bench.close();
}
