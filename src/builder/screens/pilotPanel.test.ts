// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildShipList } from '../../cards/shipList';
import { freshState } from '../../testing/setup';
import { Squad } from '../squad';
import { createLeftPanel, filterPanel } from './pilotPanel';

let host: HTMLElement;
beforeEach(() => {
  // The order matters: the panel takes its headings from the ship list, so the list has to be
  // built before the panel is drawn.
  freshState({ platform: true });
  buildShipList();
  host = document.createElement('aside');
  document.body.replaceChildren(host);
  createLeftPanel(new Squad('alliance'), host);
});

/** The panel as shown: each heading not filtered out, with the pilots shown under it. */
function shown(): string[] {
  const out: string[] = [];
  for (const row of host.querySelectorAll<HTMLElement>('.pilot_list > li')) {
    // Headings and pilots are hidden by different means, a heading by the class filtered_out and a
    // pilot's row by its hidden attribute, so each is tested its own way.
    if (row.classList.contains('panel_heading')) {
      if (!row.classList.contains('filtered_out')) out.push(`${row.dataset.heading}:`);
    } else if (!row.hidden) out.push(`  ${row.dataset.pilot}`);
  }
  return out;
}

describe('the pilot panel search', () => {
  // The capitals of the first query also check that case is ignored. With "cadet" the ship's
  // heading shows only because one of its pilots matches.
  it.each([
    ['part of a ship name shows the ship with all its pilots', 'KESTREL', ['yt_1300:', '  han_solo', '  han_solo__57']],
    ['a pilot name shows only that pilot under its ship', 'cadet', ['corvane:', '  corvane_cadet']],
    ['a text nothing holds shows nothing', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    filterPanel(host, query);
    expect(shown()).toEqual(expected);
  });

  it('folds every heading again once the text is cleared', () => {
    filterPanel(host, 'cadet');
    filterPanel(host, '');
    expect(shown().every((line) => line.endsWith(':'))).toBe(true);
    // A check with every passes on an empty list, so the count makes sure that headings are really
    // there.
    expect(shown().length).toBeGreaterThan(1);
  });

  it('shows the first screen of a long result with the key, drawn at once, and the rest once the panel scrolls', () => {
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    // A height of 200 less 48 for the page header and 60 for the search field leaves 92; at 48 a
    // row that rounds up to 2, and one more makes a first screen of 3 rows.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 200 });
    try {
      const shownRows = () => [
        ...host.querySelectorAll<HTMLElement>('.pilot_list > li:not([hidden]):not(.filtered_out)'),
      ];
      filterPanel(host, 'a');
      // The view holds about three rows; the headings shown before stay shown.
      const atOnce = shownRows();
      // Only rows that were hidden before the keystroke get the mark; a heading already showing
      // keeps its place without it.
      const drawnNow = atOnce.filter((row) => row.classList.contains('row_now'));
      expect(drawnNow.length).toBeGreaterThan(0);
      expect(atOnce.slice(0, 3)).toEqual(expect.arrayContaining(drawnNow));
      // Sent to the panel's host, where the join listens; it brings in the waiting rows without
      // the pause.
      host.dispatchEvent(new Event('scroll'));
      const all = shownRows();
      expect(all.length).toBeGreaterThan(atOnce.length);
      expect(all.slice(0, 3)).toEqual(atOnce.slice(0, 3));
      // The rows that joined later carry no mark, so the marked ones are still exactly those of
      // the first screen.
      expect(all.filter((row) => row.classList.contains('row_now'))).toEqual(drawnNow);
      // A narrower text hides what no longer matches at once, whether shown or still waiting.
      filterPanel(host, 'cadet');
      expect(shown()).toEqual(['corvane:', '  corvane_cadet']);
    } finally {
      if (height) Object.defineProperty(window, 'innerHeight', height);
    }
  });
});
