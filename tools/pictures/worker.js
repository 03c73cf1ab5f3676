/** A worker of the picture pool: draws the jobs it is sent and writes their files. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { rasterize } from './render.js';
import { TEMPLATES } from './templates/index.js';

const { outDir, fontFiles } = workerData;
/**
 * Folders this worker has already ensured, which saves a mkdir per file.
 */
const made = new Set();

/** @param {import('./paths.js').Job} job */
async function draw(job) {
  // An unknown template throws, and the message handler turns that into a failed result for this
  // job alone.
  const template = TEMPLATES[job.template];
  if (!template) throw new Error(`no template ${job.template}`);
  const bytes = await rasterize(template.render(job.input), job, fontFiles);
  const file = join(outDir, job.path);
  const dir = dirname(file);
  if (!made.has(dir)) {
    // The recursive option also accepts a folder that already exists.
    mkdirSync(dir, { recursive: true });
    made.add(dir);
  }
  writeFileSync(file, bytes);
}

parentPort?.on('message', async ({ batch, jobs }) => {
  const results = [];
  // Jobs run one after another, and each is caught separately, so the reply holds one result per
  // job, in order, under the batch value it came with.
  for (const job of jobs) {
    try {
      await draw(job);
      results.push({ path: job.path, ok: true });
    } catch (e) {
      results.push({ path: job.path, ok: false, error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
    }
  }
  parentPort?.postMessage({ batch, results });
});
