// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { filterLibraryList, toggleHeading } from './rows';

function list(): HTMLElement {
  document.body.innerHTML = `<ul id="l">
    <li class="list_divider"><button class="divider_toggle" aria-expanded="false">Kestrel Freighter</button></li>
    <li hidden>Hadric Voss</li><li hidden>Lenna Quorrin</li>
    <li class="list_divider"><button class="divider_toggle" aria-expanded="false">Corvane</button></li>
    <li hidden>Tamsin Rook</li>
  </ul>`;
  return document.getElementById('l') as HTMLElement;
}

/**
 * One sign per list item, so a whole state compares as one string: `-` filtered out, `.` folded,
 * `x` shown. The filter class is tested first, so a row both folded and filtered out reads `-`.
 */
const picture = (ul: HTMLElement) =>
  [...ul.children]
    .map((li) => (li.classList.contains('filtered_out') ? '-' : (li as HTMLElement).hidden ? '.' : 'x'))
    .join('');

describe('library lists', () => {
  let ul: HTMLElement;
  beforeEach(() => {
    ul = list();
  });

  it('fold and unfold under a heading, and tell it', () => {
    const toggle = ul.querySelector<HTMLElement>('.divider_toggle') as HTMLElement;
    toggleHeading(toggle);
    expect(picture(ul)).toBe('xxxx.');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    toggleHeading(toggle);
    expect(picture(ul)).toBe('x..x.');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('unfold the matching rows of every heading while filtering, ignoring case', () => {
    // The typed text is lowered before comparing, so `ROOK` finds Tamsin Rook. That row unfolds
    // and its heading Corvane stays, while Kestrel Freighter has no match in its name or rows.
    filterLibraryList(ul, 'ROOK');
    expect(picture(ul)).toBe('---xx');
    filterLibraryList(ul, 'kestrel');
    // A heading that matches by its own name stays, with only the rows that match.
    expect(picture(ul)).toBe('x----');
    filterLibraryList(ul, 'voss');
    expect(picture(ul)).toBe('xx---');
    // An empty text clears the filter marks but folds nothing back: the earlier filters unfolded
    // the rows of both headings, so all five items show.
    filterLibraryList(ul, '');
    expect(picture(ul)).toBe('xxxxx');
  });
});
