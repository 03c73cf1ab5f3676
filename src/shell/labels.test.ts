// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalText } from '../core/lang';
import { setLang, useTextTable } from '../core/lang';
import { ensurePage, showPage, startPages, whenPageMissing } from '../ui/pages';
import { refreshLang } from './refreshLang';
import { applyTheme } from './theme';

/**
 * Only English is filled in and the cast hides the missing languages, so a test using this helper
 * must have 'en' as the current language.
 */
const text = (en: string) => ({ en }) as LocalText;

describe('static labels', () => {
  // The language and the text table are module state shared by the tests, so both are set again
  // each time; a test that needs other texts replaces the whole table.
  beforeEach(() => {
    setLang('en');
    useTextTable({ plain: text('Saved Squads'), rich: text('Restart <i>now</i>'), amp: text('A &amp; B') });
  });

  it('fills the labels under the root only, plain texts as text and marked-up texts through the allow-list', () => {
    // The id "rich" appears twice on purpose: only the one under the refreshed root may be filled,
    // and "other" has no entry in the table, so its text has to survive.
    document.body.innerHTML = `<section id="shown"><span id="plain"></span><span id="rich"></span><span id="amp"></span>
      <span id="other">kept</span></section><section id="later"><span id="rich"></span></section>`;
    const shown = document.getElementById('shown')!;
    refreshLang(shown);
    expect(shown.querySelector('#plain')?.textContent).toBe('Saved Squads');
    expect(shown.querySelector('#rich')?.innerHTML).toBe('Restart <i>now</i>');
    // The table holds the entity form, so reading back a bare ampersand shows that it was decoded
    // and not printed literally.
    expect(shown.querySelector('#amp')?.textContent).toBe('A & B');
    expect(shown.querySelector('#other')?.textContent).toBe('kept');
    expect(document.querySelector('#later #rich')?.innerHTML).toBe('');
  });

  it('shows a text without markup as it stands', () => {
    useTextTable({ plain: text('Saved Squads & more') });
    document.body.innerHTML = '<span id="plain"></span>';
    refreshLang(document);
    expect(document.getElementById('plain')?.textContent).toBe('Saved Squads & more');
  });
});

describe('pages loaded after the first paint', () => {
  it('shows a page asked for before the screens are there once they have loaded, loading them once', async () => {
    document.body.innerHTML = '<div id="pages"></div>';
    ensurePage('home');
    startPages(document, window, () => {}, false);
    let loads = 0;
    // Replaced by the loader with a function that adds the page and resolves, which lets the test
    // decide when loading ends.
    let finish = () => {};
    whenPageMissing(() => {
      loads++;
      return new Promise<void>((resolve) => {
        finish = () => {
          ensurePage('library_main');
          resolve();
        };
      });
    });
    showPage('library_main');
    // The second request arrives while the first load is still pending and must join it, which the
    // load count of 1 checks at the end.
    showPage('library_main');
    expect(document.querySelector('.page_active')?.id).toBe('home');
    finish();
    // A zero timeout runs after the pending promise callbacks, so the delayed page change has
    // happened before the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('.page_active')?.id).toBe('library_main');
    expect(loads).toBe(1);
  });
});

describe('themes', () => {
  it('switches the linked sheets by their media and writes no style text', () => {
    // The head starts with a single linked sheet and must end with ten, so applyTheme has to add
    // the missing ones itself.
    document.head.innerHTML = '<link rel="stylesheet" data-sheet="base-light" href="a.css" />';
    applyTheme(document, 'dark', 'pl', false);
    // Maps each sheet name to its media value. "not all" matches no device, so such a sheet stays
    // linked without applying; here 'dark' and 'pl' turn on base-dark and polish, while false
    // leaves hide-disabled off.
    const media = Object.fromEntries(
      [...document.head.querySelectorAll<HTMLLinkElement>('link[data-sheet]')].map((l) => [l.dataset.sheet, l.media]),
    );
    expect(media).toMatchObject({
      'base-light': 'not all',
      'base-dark': 'all',
      polish: 'all',
      'hide-disabled': 'not all',
    });
    expect(document.head.querySelectorAll('link[data-sheet]')).toHaveLength(10);
    expect(document.head.querySelector('style')).toBeNull();
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
