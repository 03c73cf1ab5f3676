/*
 * Drives the update check from its dialogs down to the in-memory platform. `publish` decides what
 * the fetches bring, `checkUpdate` then compares versions, asks, downloads and installs, and the
 * tests read the outcome from the alerts, toasts, errors, progress dialogs and installs the
 * platform recorded. The question is asked inside `checkUpdate`, so its answer has to be queued
 * beforehand. The update module remembers the last information it read, so that is forgotten
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_lastChkTime } from '../core/settings';
import type { MemoryPlatform } from '../platform/memory';
import { freshState } from '../testing/setup';
import { checkUpdate } from './screens/update';
import { forgetUpdateInformation, packagePath } from './update';

let p: MemoryPlatform;
const apk = 'PK package bytes';
/**
 * SHA-256 of the bytes of `apk`; whoever changes that text must compute this anew.
 */
const apkSha256 = 'a9e8baab7ab677b369d62d790f831920b699326f292de423abcaa2db5d3860b9';

/** What the addresses serve: the update information, and packages under files.example.org but /missing/. */
function publish(info: object | string, packageText = apk) {
  p.files.fetchToFile = async (url, path, progress) => {
    let text: string;
    // A string is served as it is, which lets a test publish text that is not JSON.
    if (url.endsWith('/update.txt')) text = typeof info === 'string' ? info : JSON.stringify(info);
    else if (url.startsWith('https://files.example.org/') && !url.includes('/missing/')) text = packageText;
    else throw new Error('not found');
    progress?.(50);
    progress?.(100);
    // The text goes into the persistent files, where the digest check later reads the package
    // back.
    return p.files.persistent.writeText(path, text);
  };
}

beforeEach(() => {
  p = freshState({ variant: 'android' });
  forgetUpdateInformation();
});

const files = () => p.files.persistent.files;

describe('the update check', () => {
  it('a newer version asks, downloads with progress, closes the progress and installs', async () => {
    // No `sha256` is named here, so the digest step is skipped and the HTTPS address suffices.
    publish({ version: '99.0.0', url: 'https://files.example.org/app.apk' });
    p.confirmAnswers.push(true);
    const before = Date.now();
    await checkUpdate(false);
    expect(Number(global_lastChkTime)).toBeGreaterThanOrEqual(before);
    expect(p.progress).toEqual([{ title: expect.any(String), percents: [50, 100], closed: true }]);
    expect(p.installed).toEqual([packagePath]);
  });

  // `99.0` does not count as newer despite its larger first number, so it ends as `current` and
  // brings the toast. The text that is not JSON yields no version, hence no toast.
  it.each([
    ['the running version', { version: '0.0.1', url: 'https://files.example.org/app.apk' }, ['no_update_found']],
    ['a two-part version', { version: '99.0', url: 'https://files.example.org/app.apk' }, ['no_update_found']],
    ['a text that is not JSON', 'version=99', []],
  ])(
    '%s: no question; asked from the home page, the toast says so when it read a version',
    async (_c, info, toasts) => {
      publish(info);
      await checkUpdate(true);
      expect(p.progress).toEqual([]);
      expect(p.toasts).toEqual(toasts);
    },
  );

  it('a failed download of the information says nothing, and still counts as a check', async () => {
    // Nothing was published, so the information cannot be fetched; the time of the check must
    // still move away from '0'.
    await checkUpdate(true);
    expect([p.toasts, p.errors, global_lastChkTime === '0']).toEqual([[], [], false]);
  });

  it('refuses a package from an address that is not HTTPS', async () => {
    // The address is judged before any fetch, so the result is `untrusted` and not
    // `download_failed`, although `publish` would not serve this address either.
    publish({ version: '99.0.0', url: 'http://files.example.org/app.apk' });
    p.confirmAnswers.push(true);
    await checkUpdate(false);
    expect([p.alerts, p.installed]).toEqual([['update_untrusted'], []]);
  });

  it('refuses a package whose digest differs from the published one, and keeps no copy of it', async () => {
    // The digest belongs to `apk`, but other bytes are served. The file is written first and
    // removed once the digests differ.
    publish({ version: '99.0.0', url: 'https://files.example.org/app.apk', sha256: apkSha256 }, 'tampered');
    p.confirmAnswers.push(true);
    await checkUpdate(false);
    expect([p.alerts, p.installed, files().has(packagePath)]).toEqual([['update_digest_mismatch'], [], false]);
  });

  it('installs a package whose digest is the published one', async () => {
    // Both letter cases pass the schema, and the published digest is lowered before the
    // comparison.
    publish({ version: '99.0.0', url: 'https://files.example.org/app.apk', sha256: apkSha256.toUpperCase() });
    p.confirmAnswers.push(true);
    await checkUpdate(false);
    expect([p.alerts, p.installed]).toEqual([[], [packagePath]]);
  });

  it('a failed package download closes the progress dialog and says so', async () => {
    // The information itself arrives; only the package fetch throws. The progress dialog is closed
    // in a `finally`, before the error is told.
    publish({ version: '99.0.0', url: 'https://files.example.org/missing/app.apk' });
    p.confirmAnswers.push(true);
    await checkUpdate(false);
    expect([p.progress.map((d) => d.closed), p.errors]).toEqual([[true], ['update_download_failed']]);
  });

  it('tells the installer refusal as it came', async () => {
    publish({ version: '99.0.0', url: 'https://files.example.org/app.apk' });
    // The rejection does not escape: `installPackage` turns it into its message, and the dialog
    // code puts its fixed prefix before that.
    p.installer.installPackage = () => Promise.reject(new Error('blocked by policy'));
    p.confirmAnswers.push(true);
    await checkUpdate(false);
    expect(p.alerts).toEqual(['Failed to install application: blocked by policy']);
  });
});
