/** Generates the app's pictures into var/public (incremental): `npm run pictures`. */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_ROOT, generatePictures } from './generate.js';

/** Bytes of every picture under a folder: what the build ships. */
function pictureBytes(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(jpg|png|gif|svg)$/.test(entry.name))
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

try {
  const r = await generatePictures({ log: (line) => console.log(line) });
  const total = pictureBytes(join(DEFAULT_ROOT, 'public'));
  console.log(
    `pictures: ${r.drawn} drawn, ${r.skipped} unchanged, ${r.removed} removed in ${(r.ms / 1000).toFixed(1)} s; ${(total / 1048576).toFixed(1)} MB in all`,
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
