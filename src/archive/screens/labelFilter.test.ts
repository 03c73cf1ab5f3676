// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { addLabel } from '../../records/labels';
import { freshState } from '../../testing/setup';
import { ensurePage, startPages } from '../../ui/pages';
import * as list from '../list';
import { buildSquadsMain } from './squadsList';

beforeEach(() => {
  freshState({ store: { CVQ_LABELS: '[]' } });
  document.body.innerHTML =
    '<div id="pages"><section id="squads_main" class="page"><header class="page_header"></header><div id="squads_main_content"></div></section></div>';
  ensurePage('home');
  startPages(document, window, () => {}, false);
  buildSquadsMain();
  // The selection lives in the `list` module, not in the page, so a new document alone would not
  // reset it between tests.
  list.setSelectedLabels([]);
});

/**
 * Reads the boxes in document order, so an expectation checks sorting and check marks together.
 */
const filter = () =>
  [...document.querySelectorAll<HTMLInputElement>('#squadsList-labels input')].map(
    (box) => `${box.value}${box.checked ? ' ✓' : ''}`,
  );

// 'Alpha' sorts before 'Mike', so the box the user checked is reused for 'Alpha'. The `live`
// binding compares with the box's real state and therefore unchecks it.
it('a label added before a selected one leaves the selection as it was', () => {
  addLabel('Mike');
  const mike = document.querySelector<HTMLInputElement>('#squadsList-labels input')!;
  mike.checked = true;
  // Setting `checked` from a script fires no event, so the handler that stores the selection needs
  // this one.
  mike.dispatchEvent(new Event('change'));
  expect(list.selectedLabels).toEqual(['Mike']);
  addLabel('Alpha');
  expect(filter()).toEqual(['Alpha', 'Mike ✓']);
});
