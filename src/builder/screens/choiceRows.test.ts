// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firstScreenRows, releaseLaterRows } from './choiceRows';

const rows = (n: number, text = 40, offered = true) => Array.from({ length: n }, () => ({ text, offered }));
const phone = { width: 360, height: 640, disabledHidden: false };

describe('the rows a chooser draws as it opens', () => {
  it.each([
    ['short texts fill a phone with more rows than long ones', rows(40, 20), 14],
    ['long texts take several lines each', rows(40, 400), 5],
    ['a list shorter than the screen is drawn whole', rows(5), 5],
  ])('%s', (_name, cards, expected) => {
    expect(firstScreenRows(cards, phone)).toBe(expected);
  });

  it('counts rows not offered only where they show', () => {
    const cards = [...rows(20, 20, false), ...rows(20, 20)];
    expect(firstScreenRows(cards, phone)).toBe(14);
    expect(firstScreenRows(cards, { ...phone, disabledHidden: true })).toBe(34);
  });

  it('draws more rows on a wide page, where texts take fewer lines', () => {
    const cards = rows(60, 150);
    expect(firstScreenRows(cards, { ...phone, width: 900 })).toBeGreaterThan(firstScreenRows(cards, phone));
  });
});

describe('the rows held back', () => {
  function chooser(): { page: HTMLElement; list: HTMLElement } {
    document.body.innerHTML =
      '<section><ul><li></li><li class="choice_later"></li><li class="choice_later"></li></ul></section>';
    const page = document.querySelector('section') as HTMLElement;
    return { page, list: page.querySelector('ul') as HTMLElement };
  }
  const waiting = (list: HTMLElement) => list.querySelectorAll('.choice_later').length;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('are drawn at once when the player scrolls or uses the keyboard', () => {
    for (const event of [new Event('scroll'), new KeyboardEvent('keydown', { key: 'Tab' })]) {
      const { page, list } = chooser();
      releaseLaterRows(page, list, 10_000);
      page.dispatchEvent(event);
      expect(waiting(list)).toBe(0);
    }
  });

  it('are drawn once the player pauses, unless the chooser was left by then', async () => {
    const { page, list } = chooser();
    releaseLaterRows(page, list, 5);
    expect(waiting(list)).toBe(2);
    await pause(60);
    expect(waiting(list)).toBe(0);
    const left = chooser();
    releaseLaterRows(left.page, left.list, 5);
    left.page.hidden = true;
    await pause(60);
    expect(waiting(left.list)).toBe(2);
  });
});
