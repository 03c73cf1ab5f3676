// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpgradeRecord } from '../../cards/types';
import { choiceRow, firstScreenRows, makeRowsAhead } from './choiceRows';

/**
 * Sharing one object per call would be no different here: the rows are told apart by index only,
 * which is how firstScreenRows asks whether a row is offered.
 */
const rows = (n: number, text = 40, offered = true) => Array.from({ length: n }, () => ({ text, offered }));
const phone = { width: 360, height: 640, disabledHidden: false };
const firstOf = (cards: Array<{ text: number; offered: boolean }>, view: typeof phone) =>
  firstScreenRows(
    cards.map((c) => c.text),
    view,
    (i) => cards[i].offered,
  );

describe('the rows a chooser draws as it opens', () => {
  // On the 360 px phone a line holds floor((360 - 133) / 6) = 37 characters. Texts of 20 make rows
  // of 52 px, so 13 of them pass 640 px and one is added to spare: 14. Texts of 400 take 11 lines,
  // 212 px a row; three rows reach only 636 px, so four are needed and the result is 5.
  it.each([
    ['short texts fill a phone with more rows than long ones', rows(40, 20), 14],
    ['long texts take several lines each', rows(40, 400), 5],
    ['a list shorter than the screen is drawn whole', rows(5), 5],
  ])('%s', (_name, cards, expected) => {
    expect(firstOf(cards, phone)).toBe(expected);
  });

  it('counts rows not offered only where they show', () => {
    const cards = [...rows(20, 20, false), ...rows(20, 20)];
    expect(firstOf(cards, phone)).toBe(14);
    // The 20 hidden rows add no height but still count as indexes passed, so the 13 offered rows
    // that fill the screen end at 33, and the spare one makes 34.
    expect(firstOf(cards, { ...phone, disabledHidden: true })).toBe(34);
  });

  it('draws more rows on a wide page, where texts take fewer lines', () => {
    const cards = rows(60, 150);
    // At 900 px a line holds 127 characters, so a text of 150 takes 2 lines instead of 5: 11 rows
    // against 7.
    expect(firstOf(cards, { ...phone, width: 900 })).toBeGreaterThan(firstOf(cards, phone));
  });
});

describe('chooser rows made ahead', () => {
  // The next test polls in real time, so fake timers must not outlast the test that set them.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const card = (n: number) =>
    ({
      id: `ahead_${n}`,
      name: `Card ${n}`,
      description: `Does thing ${n}.`,
      cost: '2',
      unreleased: 0,
    }) as unknown as UpgradeRecord;

  it('makes the rows of a slot type while the page is idle, asking for the cards only then, and once', async () => {
    vi.useFakeTimers();
    const cards = Array.from({ length: 20 }, (_, n) => card(n));
    const cardsOf = vi.fn(() => cards);
    makeRowsAhead(['cannons', 'cannons'], cardsOf);
    expect(cardsOf).not.toHaveBeenCalled();
    // Each step queues the next, 8 rows at a time, so running the timers to the end makes the 20
    // rows in three steps: 8, 8 and 4.
    await vi.runAllTimersAsync();
    expect(cardsOf).toHaveBeenCalledTimes(1);
    makeRowsAhead(['cannons'], cardsOf);
    await vi.runAllTimersAsync();
    expect(cardsOf).toHaveBeenCalledTimes(1);
    // The chooser's opening then makes no element: it places the rows made.
    const made = vi.spyOn(document, 'createElement');
    const rows = cards.map((c) => choiceRow('cannons', c, true, true));
    expect(made).not.toHaveBeenCalled();
    expect(rows.map((row) => row.dataset.card)).toEqual(cards.map((c) => c.id));
  });

  it('lays the rows made out of sight until the next frame is painted, leaving those a chooser took', async () => {
    const cards = Array.from({ length: 3 }, (_, n) => card(100 + n));
    makeRowsAhead(['crew'], () => cards);
    const unseen = () => document.querySelectorAll('.rows_unseen > li').length;
    const chooser = document.createElement('ul');
    document.body.append(chooser);
    // The idle step gets this same element from the cache of made rows, so the row taken here is
    // also one of the three laid out unseen.
    const taken = choiceRow('crew', cards[0], true, true);
    // As soon as the rows are laid out unseen, a chooser opens and takes one.
    const counts: number[] = [];
    // Observer callbacks run as microtasks after the rows are appended, ahead of the later frame
    // that clears the list, so the row is taken while all three are still in it.
    new MutationObserver(() => {
      counts.push(unseen());
      if (unseen() === 3) chooser.append(taken);
    }).observe(document.body, { childList: true, subtree: true });
    await expect.poll(() => counts.includes(3) && unseen() === 0).toBe(true);
    expect(taken.parentNode).toBe(chooser);
  });
});
