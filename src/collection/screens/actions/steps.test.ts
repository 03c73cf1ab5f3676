// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshState } from '../../../testing/setup';
import { loadOwnedCounts } from '../../store';
import { stepButtons } from '../counter';
import { noteDrawnRow, showAdjustment } from '../itemSteps';
import './index';

/**
 * Counts the clicks that reach the tile around the step buttons.
 */
let opened = 0;
let host: HTMLElement;
beforeEach(() => {
  opened = 0;
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

/**
 * A selector that finds nothing is passed over silently, so a missing button shows up only in the
 * expectations that follow.
 */
const tap = (selector: string) => document.querySelector<HTMLButtonElement>(selector)?.click();

describe('the counting buttons', () => {
  it('count a pack without opening its tile, and leave the count where the store refuses it', () => {
    const p = freshState({ platform: true });
    loadOwnedCounts();
    render(
      html`<div class="pack_tile" @click=${() => opened++}><span id="collection_count_krv02">0</span>
        ${stepButtons('stepPackCount', 'krv02')}</div>`,
      host,
    );
    // Two up and one down from 0 give 1, while opened stays 0 because the buttons' clicks must not
    // reach the tile's own handler.
    tap('.count_plus');
    tap('.count_plus');
    tap('.count_minus');
    expect([document.getElementById('collection_count_krv02')?.textContent, opened]).toEqual(['1', 0]);
    // With this key failing, the next step must not end as done, so showCount is not called and
    // the badge keeps its 1.
    p.store.failingKeys.add('CVQ_MYCOLLECTION');
    tap('.count_plus');
    expect(document.getElementById('collection_count_krv02')?.textContent).toBe('1');
  });

  it('show an item adjustment on every row of it that is drawn', () => {
    freshState({ platform: true });
    loadOwnedCounts();
    const itemKey = 'ships·corvane';
    // One template drawn into two lists, as the same item can stand in a pack's page and in the
    // player's own list at once.
    const row = () =>
      html`<li class="detail_row" data-item=${itemKey}><span class="count_badge">1</span><span class="modded_value"></span>
        ${stepButtons('stepItemAdjustment', itemKey)}</li>`;
    noteDrawnRow({ itemKey, category: 'ships', key: 'corvane', label: 'Corvane', scumMark: false, count: 1 });
    render(html`<ul id="pack">${row()}</ul><ul id="mine">${row()}</ul>`, host);
    // Only the second list's button is tapped, yet both rows must show -1 and the modified mark.
    tap('#mine .count_minus');
    const shown = [...document.querySelectorAll('.detail_row')].map((li) => [
      li.querySelector('.modded_value')?.textContent,
      li.querySelector('.count_badge')?.classList.contains('modified'),
    ]);
    expect(shown).toEqual([
      ['-1', true],
      ['-1', true],
    ]);
    // An adjustment back at 0 must take the mark off every row again.
    showAdjustment(itemKey, 1, 0);
    expect(document.querySelector('.count_badge.modified')).toBeNull();
  });
});
