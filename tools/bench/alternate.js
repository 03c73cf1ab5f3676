// Compares the editor's taps of two or more builds: the builds take turns, a fresh squad each, for a number of rounds
// (`node tools/bench/alternate.js dist/web /tmp/older-build [rounds]`). This machine's figures drift by up to a third
// between hours, so builds are compared only in alternated runs; one `npm run bench` against another says little.
import { editorFigures } from './editorRun.js';
import { median, sizeName, startBench, viewports } from './measure.js';

const args = process.argv.slice(2);
const rounds = /^\d+$/.test(args.at(-1) ?? '') ? Number(args.pop()) : 4;
if (args.length < 2) {
  console.error('usage: node tools/bench/alternate.js <build> <build> [...] [rounds]');
  process.exit(2);
}
const benches = [];
for (const root of args) benches.push(await startBench({ root }));
try {
  for (const viewport of viewports) {
    /** @type {Array<Record<string, number[]>>} */
    const all = args.map(() => ({}));
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 ? [...args.keys()].reverse() : [...args.keys()];
      for (const i of order) {
        const figures = await editorFigures(benches[i].browser, benches[i].base, viewport);
        for (const [name, times] of Object.entries(figures)) all[i][name] = [...(all[i][name] ?? []), ...times];
      }
    }
    for (const [i, root] of args.entries()) {
      const figures = Object.entries(all[i])
        .filter(([, times]) => times.length)
        .map(([name, times]) => `${name} ${median(times).toFixed(1)} ms (slowest ${Math.max(...times).toFixed(0)})`);
      console.log(`${root} at ${sizeName(viewport)}, ${rounds} rounds: ${figures.join(', ')}`);
    }
  }
} finally {
  for (const bench of benches) await bench.close();
}
