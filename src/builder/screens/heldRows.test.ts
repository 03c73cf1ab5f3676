// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { holdBackRows, releaseOnPause } from './heldRows';

function list(): { scope: HTMLElement; rows: HTMLElement[] } {
  document.body.innerHTML = '<section><ul><li></li><li></li><li></li></ul></section>';
  const scope = document.querySelector('section') as HTMLElement;
  const rows = [...scope.querySelectorAll('li')];
  holdBackRows(rows, 1);
  return { scope, rows };
}
const marks = (rows: HTMLElement[]) => rows.map((r) => r.className);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('rows held back past the first screen', () => {
  it('are marked as drawn at once or later', () => {
    expect(marks(list().rows)).toEqual(['row_now', 'row_later', 'row_later']);
  });

  it('are drawn at once on one of the events given', () => {
    for (const event of ['scroll', 'keydown']) {
      const { scope, rows } = list();
      releaseOnPause(scope, ['scroll', 'keydown'], { pauseMs: 10_000 });
      rows[0].dispatchEvent(new Event(event));
      expect(marks(rows)).toEqual(['', '', '']);
    }
  });

  it('are drawn once the player pauses, the pause starting again with each call', async () => {
    const { scope, rows } = list();
    releaseOnPause(scope, [], { pauseMs: 40 });
    await pause(25);
    releaseOnPause(scope, [], { pauseMs: 40 });
    await pause(35);
    expect(marks(rows)).toEqual(['row_now', 'row_later', 'row_later']);
    await pause(60);
    expect(marks(rows)).toEqual(['', '', '']);
  });

  it('come into the page before they are drawn, where they were kept out of it', () => {
    const { scope, rows } = list();
    const later = document.createElement('li');
    releaseOnPause(scope, ['scroll'], { pauseMs: 10_000, beforeRelease: () => rows[0].after(later) });
    scope.dispatchEvent(new Event('scroll'));
    expect(marks([...scope.querySelectorAll('li')])).toEqual(['', '', '', '']);
  });

  it('stay as they are in a list left by then', async () => {
    const { scope, rows } = list();
    releaseOnPause(scope, [], { pauseMs: 5 });
    scope.hidden = true;
    await pause(60);
    expect(marks(rows)).toEqual(['row_now', 'row_later', 'row_later']);
  });
});
