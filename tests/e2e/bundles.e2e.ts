/** The browser builds carry no Capacitor code: only the phone build's platform layer imports it. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Texts that only Capacitor's runtime and its plugin registrations contain (names stay quoted when minified). */
const capacitorMarks = [
  /CapacitorCustomPlatform/,
  ...['BarcodeScanner', 'Filesystem', 'Preferences', 'FileOpener'].map((name) => new RegExp(`[\`"']${name}[\`"']`)),
];

function scripts(build: string): string[] {
  const dir = join('dist', build, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

const carriesCapacitor = (build: string) => scripts(build).some((code) => capacitorMarks.every((m) => m.test(code)));

/** The script index.html starts with, and the scripts it imports statically: what runs before the home page shows. */
function startScripts(build: string): string[] {
  const dir = join('dist', build);
  const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
  if (!entry) throw new Error(`No start script in the ${build} build`);
  const seen = new Map<string, string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    const code = readFileSync(join(dir, file), 'utf8');
    seen.set(file, code);
    for (const [, next] of code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) visit(join('assets', next));
  };
  visit(entry);
  return [...seen.values()];
}

describe('build contents', () => {
  it.each(['web', 'chrome'])('the %s build carries no Capacitor plugin code', (build) => {
    for (const code of scripts(build)) for (const mark of capacitorMarks) expect(code).not.toMatch(mark);
  });

  it('the phone build does carry it, so the marks are the right ones', () => {
    expect(carriesCapacitor('android')).toBe(true);
  });

  it.each(['web', 'chrome', 'android'])('the %s build starts without the code that talks to the server', (build) => {
    const start = startScripts(build).join('\n');
    for (const path of ['/loginHash.php', '/upload_squads.php', '/download_squads.php', '/dataIn.php'])
      expect(start).not.toContain(path);
    // The sync code does load later: the paths are written where the test looks.
    expect(scripts(build).some((code) => code.includes('/upload_squads.php'))).toBe(true);
  });
});
