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

describe('build contents', () => {
  it.each(['web', 'chrome'])('the %s build carries no Capacitor plugin code', (build) => {
    for (const code of scripts(build)) for (const mark of capacitorMarks) expect(code).not.toMatch(mark);
  });

  it('the phone build does carry it, so the marks are the right ones', () => {
    expect(carriesCapacitor('android')).toBe(true);
  });
});
