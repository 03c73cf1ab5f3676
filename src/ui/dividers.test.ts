// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type FoldRow, filterRows, tapDivider, wireDividers } from './dividers';

/** Rows from a compact picture: "A" section divider, "B" group divider, "-" plain divider, "x"/"." shown/hidden rows. */
function rows(picture: string): FoldRow[] {
  // A group divider starts hidden, as inside a folded section, because a tap on the section shows
  // and hides its group dividers along with their rows. A token that is none of the four named
  // ones becomes a shown row.
  return picture.split(' ').map((t) => {
    if (t === 'A') return { divider: true, style: 'a', hidden: false };
    if (t === 'B') return { divider: true, style: 'b', hidden: true };
    if (t === '-') return { divider: true, style: '', hidden: false };
    return { divider: false, style: '', hidden: t === '.' };
  });
}

/**
 * Dividers are counted too, so each character stands at the index of its row.
 */
const shown = (list: FoldRow[]) => list.map((r) => (r.hidden ? '.' : 'x')).join('');

describe('folding dividers', () => {
  // In the first case rows 1 to 5 lie between the two sections and are all hidden, so they flip to
  // shown, while the second section's row stays hidden. In the second case one shown row is enough
  // to hide the whole section.
  it.each([
    ['a section flips its rows up to the next section', 'A B . . B . A .', 0, 'xxxxxxx.'],
    ['an open section closes everything up to the next section', 'A x x x A x', 0, 'x...xx'],
    ['a section without groups flips its rows', 'A . . A .', 0, 'xxxx.'],
    ['a group divider shows all its rows', 'A x . . B', 1, 'xxxx.'],
    ['an open group divider hides all its rows', '- B x . -', 1, 'x...x'],
    ['a plain divider flips each row on its own', '- x . -', 0, 'x.xx'],
  ])('%s', (_label, picture, index, expected) => {
    const list = rows(picture as string);
    tapDivider(list, index as number);
    expect(shown(list)).toBe(expected);
  });

  it('works on the rows of any list in the document, and filters by text', () => {
    document.body.innerHTML = `<ul class="listview" id="l">
      <li class="list_divider" data-style="b">Ships</li><li hidden>Arrowhead</li><li hidden>Bulwark</li>
      <li class="list_divider" data-style="b">Crew</li><li hidden>Gunner</li></ul>`;
    // The listeners sit on the document, so the list must be attached to it and events must bubble
    // up to them.
    wireDividers(document);
    const [ships, a, b, crew, gunner] = [...document.querySelectorAll('li')];
    (ships as HTMLElement).click();
    expect([a, b, gunner].map((r) => (r as HTMLElement).hidden)).toEqual([false, false, true]);
    // Enter is turned into a click on the divider, so the keyboard folds through the same path as
    // a tap.
    (crew as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect((gunner as HTMLElement).hidden).toBe(false);
    // The filter sets a class and leaves `hidden` alone, so it does not disturb what is folded.
    // Both sides are lower-cased, so "bul" finds "Bulwark".
    filterRows(document.getElementById('l')!, 'bul');
    expect([a, b].map((r) => r.classList.contains('filtered_out'))).toEqual([true, false]);
    expect(ships.classList.contains('filtered_out')).toBe(false);
  });
});
