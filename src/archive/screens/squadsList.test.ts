// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { cardTablesReady } from '../../cards/load';
import { addLabel, loadLabels, removeLabel } from '../../records/labels';
import type { StoredSquad } from '../../records/record';
import { global_savedSquadrons, putSavedSquad } from '../../records/squads';
import { storedSquad } from '../../testing/fixture';
import { freshState } from '../../testing/setup';
import { ensurePage, showPage, startPages } from '../../ui/pages';
import * as list from '../list';
import { headerText } from '../listRows';
import './actions/index';
import { buildSquadsMain, refreshSquadsMain } from './squadsList';

/**
 * Drives the saved-squads list in a simulated page through its own inputs and buttons, then reads
 * back the entries it drew. The outer set-up stores 60 squads, builds and shows the list, and puts
 * the filters in a known state. The first group checks that entry elements reused for other squads
 * carry nothing over from the squad they showed before. The second group writes squads and labels
 * from outside the list and checks which filters outlast the rebuild. Those rebuilds run in
 * promise callbacks, so tests await them before reading the entries.
 */
const factions = ['alliance', 'empire', 'scum'];

/** Squads 10, 20, … of the three factions in turn, every fourth a favourite. */
function storedSquads(count: number): string {
  // Integer-like keys are walked in ascending order, so the ids run 10, 20, … 600 whatever the
  // order of insertion.
  const squads: Record<string, object> = {};
  for (let i = 1; i <= count; i++) {
    // The index i % 3 starts at 1, so squad 1 (id 10) is empire, squad 2 (id 20) scum and squad 3
    // (id 30) alliance. Squad 4 (id 40) is empire again and the first favourite.
    squads[i * 10] = { faction: factions[i % 3], name: `Squad ${i}`, cost: i, maxPoints: 100, favorite: i % 4 === 0 };
  }
  return JSON.stringify(squads);
}

beforeEach(async () => {
  freshState({ store: { CVQ_LABELS: '[]', CVQ_SQUADS: storedSquads(60) }, platform: true });
  document.body.innerHTML =
    '<div id="pages"><section id="home" class="page"></section><section id="squads_main" class="page"><header class="page_header"></header><div id="squads_main_content"></div></section></div>';
  window.scrollTo(0, 0);
  ensurePage('home');
  startPages(document, window, () => {}, false);
  // The list has to be built before the page is shown: building registers the handler that fills
  // the list on entering, and creates the filter inputs that the set-up changes further down.
  buildSquadsMain();
  showPage('squads_main');
  // Gives promise callbacks that are already queued their turn before the filters are touched.
  await Promise.resolve();
  // The filter bar keeps its choices from one visit of the page to the next.
  choose('#squadsList_showAll');
  choose('#squadsList_showFavorites', false);
  search('');
  // Rebuilds synchronously and empties the label filter, so each test starts from drawn entries
  // without awaiting anything.
  refreshSquadsMain();
});

const entries = () => [...document.querySelectorAll<HTMLElement>('#squadsList .squad_entry')];
const entry = (id: string) => document.getElementById(`squad_${id}`)!;

/** Every drawn entry, as the player and the list's listener read it, shows the squad its id names. */
function expectEntriesShowTheirSquads(): void {
  // Only the drawn entries are checked. Each one is compared with the stored record of its own
  // data-squad id, so a part left over from an earlier squad shows up as a mismatch.
  for (const li of entries()) {
    const id = li.dataset.squad!;
    const record = global_savedSquadrons[id]!;
    const star = li.querySelector('[data-action="listFavorite"]');
    expect({
      element: li.id,
      header: li.querySelector('.squad_header')?.id,
      title: li.querySelector('.squad_title_text')?.textContent,
      faction: li.querySelector('.faction_icon')?.className,
      star: [star?.getAttribute('aria-pressed'), star?.querySelector('i')?.dataset.icon],
    }).toEqual({
      element: `squad_${id}`,
      header: `squadheader_${id}`,
      title: headerText(record),
      faction: `faction_icon faction_icon_${record.faction}`,
      star: record.favorite ? ['true', 'star'] : [null, 'star-o'],
    });
  }
}

/**
 * Setting checked from a script fires no event, so the change event is sent by hand; without it
 * the list would not filter.
 */
function choose(selector: string, checked = true): void {
  const input = document.querySelector<HTMLInputElement>(selector)!;
  input.checked = checked;
  input.dispatchEvent(new Event('change'));
}

function search(text: string): void {
  const input = document.querySelector<HTMLInputElement>('#filterable-input-squadsList')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('entries rewritten for the squads that a filter or a search brings', () => {
  // The predicates take the squad's number, not its id. Empire gives numbers 1, 4, 7, …,
  // favourites 4, 8, 12, …, and the search gives 1 and 10 to 19, eleven squads.
  it.each([
    ['a faction', () => choose('#squadsList_showEmpire'), (i: number) => i % 3 === 1],
    ['favourites', () => choose('#squadsList_showFavorites'), (i: number) => i % 4 === 0],
    ['a search', () => search('squad 1'), (i: number) => String(i).startsWith('1')],
  ])('%s: the entries shown are the squads let through, each showing its own', (_, act, passes) => {
    const shownBefore = entries();
    act();
    const wanted = Array.from({ length: 60 }, (_, k) => k + 1)
      .filter(passes)
      .map((i) => String(i * 10));
    // The list may draw only the rows near the scroll position, so the entries are compared with
    // an equally long start of the wanted ids.
    const shown = entries().map((li) => li.dataset.squad);
    // Without this minimum an empty list would pass, since it equals a slice of length 0.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown).toEqual(wanted.slice(0, shown.length));
    expectEntriesShowTheirSquads();
    // The entries stand where the earlier ones stood: the same elements, rewritten.
    expect(entries()[1]).toBe(shownBefore[1]);
  });

  it('a button of a rewritten entry acts on the squad the entry now shows', async () => {
    // This element shows squad 30 now. Under the empire filter the list begins 10, 40, 70, so the
    // same element comes to show 70.
    const third = entries()[2];
    choose('#squadsList_showEmpire');
    expect(third.dataset.squad).toBe('70');
    third.querySelector<HTMLElement>('[data-action="listFavorite"]')!.click();
    await Promise.resolve();
    expect(global_savedSquadrons['70']?.favorite).toBe(true);
    // Neither 30 nor 70 starts as a favourite, so a click credited to the element's earlier squad
    // would turn 30 true.
    expect(global_savedSquadrons['30']?.favorite).toBe(false);
    expectEntriesShowTheirSquads();
  });

  it('an open entry keeps its content and an entry showing its second buttons keeps them', () => {
    // Squads 40 and 70 are both empire and stay in the filtered list. One is open and the other
    // shows its second buttons, so neither counts as a plain entry that may be rewritten for
    // another squad.
    entry('40').querySelector<HTMLElement>('.squad_title_text')!.click();
    entry('70').querySelector<HTMLElement>('[data-action="more"]')!.click();
    choose('#squadsList_showEmpire');
    expect(
      entries()
        .map((li) => li.dataset.squad)
        .slice(0, 3),
    ).toEqual(['10', '40', '70']);
    expect(
      entries()
        .filter((li) => li.querySelector('.squad_content'))
        .map((li) => li.dataset.squad),
    ).toEqual(['40']);
    expect(entry('70').querySelector('.first_set')?.hasAttribute('hidden')).toBe(true);
    // Exactly one: the second buttons of 70 must not turn up in an entry that was rewritten.
    expect(entries().filter((li) => li.querySelector('.more_set:not([hidden])')).length).toBe(1);
    expectEntriesShowTheirSquads();
  });

  it('the focus never moves into another squad’s entry', () => {
    // Squad 20 is scum, so the alliance filter takes away the entry that holds the focus.
    entry('20').querySelector<HTMLElement>('[data-action="shareSquad"]')!.focus();
    choose('#squadsList_showAlliance');
    const holder = document.activeElement?.closest<HTMLElement>('.squad_entry');
    // Passes when the focus has left the entries altogether, as there is then no holder, or when
    // it is still in the entry of 20. Any other id fails.
    expect(holder?.dataset.squad ?? '20').toBe('20');
    expectEntriesShowTheirSquads();
  });

  it('a list grown shorter than where the page stands draws its last entries', () => {
    // Scrolls 2800 pixels down the 60 squads; the search then leaves only eleven, numbers 5 and 50
    // to 59, and all of them must be drawn.
    window.scrollTo(0, 50 * 56);
    search('squad 5');
    expect(entries().map((li) => li.dataset.squad)).toEqual(
      ['5', '50', '51', '52', '53', '54', '55', '56', '57', '58', '59'].map((i) => `${Number(i) * 10}`),
    );
  });
});

describe('squads written elsewhere while the list is shown', () => {
  // The defaults pass the empire, favourites and league filters together, so each override in a
  // test makes a squad fail one chosen filter. The extra fields are spread last and win.
  const squad = (name: string, extra: Partial<StoredSquad> = {}): StoredSquad =>
    storedSquad({ faction: 'empire', name, cost: 1, favorite: true, labels: ['league'], ...extra });
  const shownIds = () => entries().map((li) => li.dataset.squad);
  const labelBoxes = () =>
    [...document.querySelectorAll<HTMLInputElement>('#squadsList-labels input')].map(
      (box) => `${box.value}${box.checked ? ' ✓' : ''}`,
    );
  /** The list rebuilds once the card tables are there: the tables are loaded before the squads change. */
  const rebuilt = async () => {
    // The second await leaves a turn for callbacks chained on the tables' promise, such as the
    // list's own rebuild.
    await cardTablesReady();
    await Promise.resolve();
  };

  // Runs after the outer set-up, when the list is already listening for writes, so the box for
  // league is there for the tests to tick.
  beforeEach(async () => {
    loadLabels({});
    addLabel('league');
    await rebuilt();
  });

  it('keeps the search, the faction, favourites only and the labels, and shows the new squads under them', async () => {
    choose('#squadsList_showEmpire');
    choose('#squadsList_showFavorites');
    choose('#squadsList-labels input[value="league"]');
    search('alpha');
    expect(shownIds()).toEqual([]);
    // Only 1000 meets every condition. 1010 fails on faction, 1020 on the label, 1030 on
    // favourites and 1040 on the search. The five writes come before any await, so they share one
    // queued rebuild.
    putSavedSquad(1000, squad('Alpha 2'));
    putSavedSquad(1010, squad('Alpha 3', { faction: 'scum' }));
    putSavedSquad(1020, squad('Alpha 4', { labels: [] }));
    putSavedSquad(1030, squad('Alpha 5', { favorite: false }));
    putSavedSquad(1040, squad('Beta'));
    await rebuilt();
    expect(shownIds()).toEqual(['1000']);
    expectEntriesShowTheirSquads();
    // The controls are checked as well as the result: the bar must still show the choices by which
    // the list is filtered.
    expect({
      search: document.querySelector<HTMLInputElement>('#filterable-input-squadsList')?.value,
      empire: document.querySelector<HTMLInputElement>('#squadsList_showEmpire')?.checked,
      favourites: document.querySelector<HTMLInputElement>('#squadsList_showFavorites')?.checked,
      labels: labelBoxes(),
    }).toEqual({ search: 'alpha', empire: true, favourites: true, labels: ['league ✓'] });
  });

  it('entering the list after a change elsewhere keeps the search and empties the label filter', async () => {
    choose('#squadsList-labels input[value="league"]');
    search('alpha');
    showPage('home');
    // Written while home is shown, so the list is only marked as changed and rebuilds on entering.
    // The squad has no label and can appear only if the label filter was emptied, while the search
    // still hides the 60 others.
    putSavedSquad(1000, squad('Alpha 2', { labels: [] }));
    showPage('squads_main');
    await rebuilt();
    expect(shownIds()).toEqual(['1000']);
    expect(labelBoxes()).toEqual(['league']);
  });

  it('a selected label removed from the label list no longer hides squads', () => {
    choose('#squadsList-labels input[value="league"]');
    // None of the 60 stored squads carries a label, so the ticked box hides them all.
    expect(shownIds()).toEqual([]);
    expect(removeLabel('league', global_savedSquadrons)).toBe('stored');
    expect(list.selectedLabels).toEqual([]);
    expect(labelBoxes()).toEqual([]);
    // Read without awaiting: a change of labels filters the list again at once, with no rebuild
    // from the store.
    expect(shownIds().slice(0, 3)).toEqual(['10', '20', '30']);
  });
});
