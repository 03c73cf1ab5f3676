// Times the picture generator: a full run into a temporary folder, then an incremental run with nothing changed.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { generatePictures } from '../pictures/generate.js';

const root = mkdtempSync(join(os.tmpdir(), 'pictures-bench-'));
try {
  const full = await generatePictures({ root });
  console.log(
    `pictures, full run: ${full.drawn} pictures in ${(full.ms / 1000).toFixed(2)} s on ${os.availableParallelism()} threads`,
  );
  const again = await generatePictures({ root });
  console.log(
    `pictures, incremental run with nothing changed: ${again.drawn} drawn in ${(again.ms / 1000).toFixed(2)} s`,
  );
} finally {
  rmSync(root, { recursive: true, force: true });
}
