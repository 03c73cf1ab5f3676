// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWideScreen } from '../../core/state';
import { freshState } from '../../testing/setup';
import { global_showCard, previewCard } from './viewer';

/**
 * The viewer puts a new host element in the pane for each card it opens, so comparing this element
 * by identity tells whether anything was drawn again.
 */
const shown = () => document.getElementById('annex_for_images_div')?.firstElementChild;

beforeEach(() => {
  freshState({ platform: true });
  // On a wide screen the card lands in the pane at once; otherwise it would open in a pop-up on a
  // later turn, after these checks.
  setWideScreen(true);
  document.body.innerHTML = '<div id="annex_for_images_div"></div>';
});
// The flag is shared state outside the document, so it is put back after each test.
afterEach(() => setWideScreen(false));

describe('the side pane preview', () => {
  it('leaves the card already shown as it is, and draws another card or one the pane lost', () => {
    previewCard('alliance', 'corvane_cadet', 'pilot');
    const first = shown();
    expect(first?.querySelector('#showCardImg')?.getAttribute('data-cid')).toBe('corvane_cadet');
    previewCard('alliance', 'corvane_cadet', 'pilot');
    expect(shown()).toBe(first);
    previewCard('alliance', 'corvane_ace', 'pilot');
    expect(shown()?.querySelector('#showCardImg')?.getAttribute('data-cid')).toBe('corvane_ace');
    // A card opened on purpose is the one shown; pointing at its row again keeps it, emptied it comes back.
    global_showCard('alliance', 'corvane_ace', 'pilot');
    const opened = shown();
    previewCard('alliance', 'corvane_ace', 'pilot');
    expect(shown()).toBe(opened);
    // The viewer still remembers this card, but its host is no longer in the document, so the
    // preview must draw it again.
    document.getElementById('annex_for_images_div')?.replaceChildren();
    previewCard('alliance', 'corvane_ace', 'pilot');
    expect(shown()?.querySelector('#showCardImg')?.getAttribute('data-cid')).toBe('corvane_ace');
  });
});
