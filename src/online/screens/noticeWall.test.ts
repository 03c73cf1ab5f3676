// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { setLang } from '../../core/lang';
import { global_lastChkTime } from '../../core/settings';
import type { MemoryPlatform } from '../../platform/memory';
import { freshState } from '../../testing/setup';
import { ensurePage, startPages } from '../../ui/pages';
import { checkWall } from './noticeWall';

/**
 * Replaced before each test, because the tests overwrite methods of its files and count its
 * toasts.
 */
let p: MemoryPlatform;
beforeEach(() => {
  // Removes the wall an earlier test left behind, which `wallText` would otherwise find.
  document.body.innerHTML = '';
  p = freshState({ variant: 'android' });
  ensurePage('notify_wall').innerHTML = '<div id="notify_wall_content"></div>';
  startPages(document, window, () => {}, false);
});

/** The notice server's answer: a text, or a failed download. */
function serve(notice: string | Error) {
  // Writes to the path it is given, as a real download would, so the code under test reads the
  // notice back from the local copy. The throw becomes a rejected promise.
  p.files.fetchToFile = async (_url, path) => {
    if (notice instanceof Error) throw notice;
    return p.files.persistent.writeText(path, notice);
  };
}

const wallText = () => document.getElementById('wall_content')?.textContent;

// The allow-list itself is proved in a real browser (tests/e2e/noticeWall.e2e.ts): this DOM lacks what it needs.
describe('the notice wall', () => {
  // 'de' stands for the languages without a text of their own, which get the English one.
  it.each([
    ['es', 'Hola'],
    ['de', 'Hello'],
  ] as const)('in the %s interface shows the text %s, and stores the time of the attempt', async (lang, shown) => {
    setLang(lang);
    serve(JSON.stringify({ en: '<p>Hello</p>', es: '<p>Hola</p>' }));
    await checkWall(document);
    expect(wallText()).toBe(shown);
    expect(document.getElementById('notify_wall')?.hidden).toBe(false);
    expect(global_lastChkTime).not.toBe('0');
  });

  // Each case fails at a later step: the download rejects, then `JSON.parse` throws, then the
  // shape check refuses a number for `en` and a missing `es`.
  it.each([
    ['a failed download', new Error('offline')],
    ['a file that is not JSON', '<html>'],
    ['a record without the texts', '{"en":1}'],
  ])('%s shows nothing', async (_case, notice) => {
    serve(notice);
    await checkWall(document);
    // Undefined means that no wall was built at all; the empty list means that no toast was shown
    // either.
    expect([wallText(), p.toasts]).toEqual([undefined, []]);
  });

  it('a local copy that cannot be read back is told with the error toast', async () => {
    serve('{"en":"a","es":"b"}');
    // The download itself still succeeds; only reading the copy back fails, which is the one
    // failure the player is told of.
    p.files.persistent.readText = () => Promise.reject(new Error('gone'));
    await checkWall(document);
    expect(p.toasts).toEqual(['error']);
  });
});
