// Editor benchmark, at phone and tablet size with the CPU slowed four times: the pilot panel opened where it folds
// away, a pilot added, the upgrade chooser opened, an upgrade fitted (the chooser closed and the slot shown) and a
// keystroke in the pilot panel's search, each timed from the real input event to the end of the frame that shows the
// result, beside a tap on a static page that only marks its button. Prints medians; never fails.
import { editorFigures, RUNS } from './editorRun.js';
import { median, ms, newContext, sizeName, slowCpu, startBench, tap, timeInput, viewports } from './measure.js';

const STATIC_PATH = '/bench-static-tap.html';
const staticPage =
  '<!doctype html><html><body><button id="tap" style="min-height:44px">Tap</button><script>document.getElementById("tap").addEventListener("click", (e) => { e.target.dataset.tapped = String(Date.now()); });</script></body></html>';

const bench = await startBench({ pages: { [STATIC_PATH]: staticPage } });
try {
  for (const viewport of viewports) {
    const context = await newContext(bench.browser, viewport);
    const still = await context.newPage();
    await still.goto(`${bench.base}${STATIC_PATH}`);
    await slowCpu(context, still);
    const stillTaps = [];
    for (let i = 0; i < RUNS; i++)
      stillTaps.push(await timeInput(still, { watch: 'body', act: await tap(still, '#tap') }));
    await context.close();
    const figures = await editorFigures(bench.browser, bench.base, viewport);
    const size = sizeName(viewport);
    console.log(
      `editor at ${size}: static page tap ${ms(median(stillTaps))}, ${figures.panel.length ? `panel open ${ms(median(figures.panel))}, ` : ''}pilot add ${ms(median(figures.add))}, chooser open ${ms(median(figures.open))}, upgrade fit ${ms(median(figures.fit))}, panel search keystroke ${ms(median(figures.search))} (slowest ${ms(Math.max(...figures.search))}) (budget 33 ms; medians of ${RUNS}, 4x CPU slowdown)`,
    );
  }
} finally {
  await bench.close();
}
