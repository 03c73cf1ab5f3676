// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { drawAtOnce, joinOnPause } from './heldRows';

/**
 * Replaces the whole body, so each call gives a new section with no join pending from an earlier
 * case; joined records which joins ran, in order.
 */
function list(): { scope: HTMLElement; joined: string[] } {
  document.body.innerHTML = '<section><ul><li></li></ul></section>';
  return { scope: document.querySelector('section') as HTMLElement, joined: [] };
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('rows held back past the first screen', () => {
  it('join at once on one of the events given, once', () => {
    for (const event of ['scroll', 'keydown']) {
      const { scope, joined } = list();
      // Ten seconds outlast the test, so only the event can run the join.
      joinOnPause(scope, ['scroll', 'keydown'], () => joined.push(event), 10_000);
      scope.querySelector('li')?.dispatchEvent(new Event(event, { bubbles: true }));
      // The first event already took the listeners off, so this second one adds nothing.
      scope.dispatchEvent(new Event(event));
      expect(joined).toEqual([event]);
    }
  });

  it('join once the player pauses, the pause starting again with each call, which drops the join before', async () => {
    const { scope, joined } = list();
    joinOnPause(scope, [], () => joined.push('first'), 40);
    await pause(25);
    joinOnPause(scope, [], () => joined.push('second'), 40);
    // By now 60 ms have passed since the first call, beyond its 40 ms, but only 35 since the
    // second: an empty list shows that the first join was dropped.
    await pause(35);
    expect(joined).toEqual([]);
    await pause(60);
    expect(joined).toEqual(['second']);
  });

  it('stay out of a list left by then', async () => {
    const { scope, joined } = list();
    joinOnPause(scope, [], () => joined.push('late'), 5);
    // Hidden after the call: the check is made when the timer fires, not when it is set.
    scope.hidden = true;
    await pause(60);
    expect(joined).toEqual([]);
  });

  it('leave the rows drawn at once marked so, for good', () => {
    const { scope } = list();
    const row = scope.querySelector('li') as HTMLElement;
    drawAtOnce([row]);
    joinOnPause(scope, ['scroll'], () => {}, 10_000);
    scope.dispatchEvent(new Event('scroll'));
    expect(row.className).toBe('row_now');
  });
});
