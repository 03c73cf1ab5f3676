/** Generates the app's pictures into var/public (incremental): `npm run pictures`. */
import { generatePictures } from './generate.js';

try {
  const r = await generatePictures({ log: (line) => console.log(line) });
  console.log(
    `pictures: ${r.drawn} drawn, ${r.skipped} unchanged, ${r.removed} removed in ${(r.ms / 1000).toFixed(1)} s`,
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
