/**
 * The picture generator: lists every picture, skips those whose inputs are unchanged since the last run (a manifest
 * of input digests beside the output), draws the others on a pool of worker threads, one per core, and removes the
 * pictures that the tables no longer name.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { prepareFonts } from './fonts.js';
import { DATA_DIR, loadTables, pictureJobs } from './paths.js';
import { TEMPLATES } from './templates/index.js';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

export const DEFAULT_ROOT = join(here, '..', '..', 'var');
const MANIFEST_VERSION = 1;
const BATCH = 6;

const sha = (...parts) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(typeof p === 'string' ? p : JSON.stringify(p));
  return h.digest('hex');
};

/**
 * Digest of a source file and, through its relative imports, of every file it depends on.
 * @param {string} file
 * @param {Map<string, string>} memo
 */
function sourceDigest(file, memo = new Map()) {
  const known = memo.get(file);
  if (known) return known;
  memo.set(file, 'cycle');
  const src = readFileSync(file, 'utf8');
  const deps = [...src.matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)].map((m) => resolve(dirname(file), m[1])).sort();
  const digest = sha(src, ...deps.map((d) => sourceDigest(d, memo)));
  memo.set(file, digest);
  return digest;
}

/** Versions of the drawing libraries: a new renderer or encoder may change every picture. */
function libraryVersions() {
  return ['@resvg/resvg-js', 'sharp'].map((name) => {
    try {
      return `${name}@${JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version}`;
    } catch {
      return `${name}@?`;
    }
  });
}

/**
 * The input digest of every job: the template's code, the renderer, the fonts, the size and the template inputs.
 * @param {import('./paths.js').Job[]} jobs
 * @param {string} fontDigest
 */
export function jobDigests(jobs, fontDigest) {
  const memo = new Map();
  const base = sha(sourceDigest(join(here, 'render.js'), memo), fontDigest, libraryVersions());
  /** @type {Map<string, string>} */
  const byModule = new Map();
  return jobs.map((job) => {
    const template = TEMPLATES[job.template];
    if (!template) throw new Error(`no template ${job.template} for ${job.path}`);
    let code = byModule.get(template.module);
    if (!code) {
      code = sourceDigest(join(here, template.module), memo);
      byModule.set(template.module, code);
    }
    return sha(base, code, job.template, [job.width, job.height, job.format], job.input);
  });
}

/**
 * Draws the jobs on worker threads.
 * @param {import('./paths.js').Job[]} jobs
 * @param {{ outDir: string, fontFiles: string[], workers: number }} o
 * @returns {Promise<{ path: string, ok: boolean, error?: string }[]>}
 */
function runPool(jobs, o) {
  if (!jobs.length) return Promise.resolve([]);
  const batches = [];
  for (let i = 0; i < jobs.length; i += BATCH) batches.push(jobs.slice(i, i + BATCH));
  const count = Math.max(1, Math.min(o.workers, batches.length));
  /** @type {{ path: string, ok: boolean, error?: string }[]} */
  const results = [];
  let next = 0;
  return new Promise((resolvePool, rejectPool) => {
    let live = count;
    /** @type {Worker[]} */
    const workers = [];
    for (let w = 0; w < count; w++) {
      const worker = new Worker(join(here, 'worker.js'), { workerData: { outDir: o.outDir, fontFiles: o.fontFiles } });
      workers.push(worker);
      const feed = () => {
        if (next < batches.length) {
          worker.postMessage({ batch: next, jobs: batches[next] });
          next++;
        } else {
          worker.terminate();
        }
      };
      worker.on('message', (msg) => {
        results.push(...msg.results);
        feed();
      });
      worker.on('error', (e) => {
        for (const other of workers) other.terminate();
        rejectPool(e);
      });
      worker.on('exit', () => {
        live--;
        if (live === 0) resolvePool(results);
      });
      feed();
    }
  });
}

function readManifest(file) {
  try {
    const m = JSON.parse(readFileSync(file, 'utf8'));
    if (m?.version === MANIFEST_VERSION && m.pictures && typeof m.pictures === 'object') return m.pictures;
  } catch {
    // a missing or broken manifest redraws everything
  }
  return {};
}

/**
 * Generates the pictures into `<root>/public`, keeping the manifest at `<root>/pictures-manifest.json` and the
 * unpacked fonts in `<root>/fonts`.
 * @param {{ root?: string, dataDir?: string, workers?: number, log?: (line: string) => void }} [options]
 * @returns {Promise<{ total: number, drawn: number, skipped: number, removed: number, ms: number }>}
 */
export async function generatePictures(options = {}) {
  const started = performance.now();
  const root = options.root ?? DEFAULT_ROOT;
  const outDir = join(root, 'public');
  const manifestFile = join(root, 'pictures-manifest.json');
  const log = options.log ?? (() => {});
  mkdirSync(outDir, { recursive: true });

  const fonts = prepareFonts(join(root, 'fonts'));
  const jobs = pictureJobs(loadTables(options.dataDir ?? DATA_DIR));
  const seen = new Set();
  for (const job of jobs) {
    if (seen.has(job.path)) throw new Error(`two pictures share the path ${job.path}`);
    seen.add(job.path);
  }
  const digests = jobDigests(jobs, fonts.digest);
  const previous = readManifest(manifestFile);
  const todo = jobs.filter((job, i) => previous[job.path] !== digests[i] || !existsSync(join(outDir, job.path)));
  log(`pictures: ${jobs.length} in all, ${todo.length} to draw`);

  const results = await runPool(todo, {
    outDir,
    fontFiles: fonts.files,
    workers: options.workers ?? os.availableParallelism(),
  });
  const failed = new Map(results.filter((r) => !r.ok).map((r) => [r.path, r.error]));

  /** @type {Record<string, string>} */
  const pictures = {};
  jobs.forEach((job, i) => {
    if (!failed.has(job.path)) pictures[job.path] = digests[i];
  });
  let removed = 0;
  for (const path of Object.keys(previous)) {
    if (seen.has(path)) continue;
    rmSync(join(outDir, path), { force: true });
    removed++;
  }
  const tmp = `${manifestFile}.tmp`;
  writeFileSync(tmp, JSON.stringify({ version: MANIFEST_VERSION, pictures }));
  renameSync(tmp, manifestFile);

  if (failed.size) {
    const first = [...failed].slice(0, 3).map(([path, error]) => `${path}: ${error}`);
    throw new Error(`${failed.size} pictures failed\n${first.join('\n')}`);
  }
  const ms = performance.now() - started;
  return { total: jobs.length, drawn: todo.length, skipped: jobs.length - todo.length, removed, ms };
}
