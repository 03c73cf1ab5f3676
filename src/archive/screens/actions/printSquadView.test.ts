// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { deviceAtStart, setDeviceAtStart } from '../../../core/state';
import type { Variant } from '../../../platform/index';
import { putSavedSquad } from '../../../records/squads';
import { storedSquad } from '../../../testing/fixture';
import { freshState } from '../../../testing/setup';
import { ensurePage, startPages } from '../../../ui/pages';
import { viewSquadron } from '../viewPage';
import './index';

/**
 * The imported name is a live binding that follows later calls of the setter, so the starting
 * value is captured here, before a test replaces it.
 */
const atStart = deviceAtStart;
afterEach(() => setDeviceAtStart(atStart));

/**
 * Returns the platform state so that a test can replace its printer after the view is drawn but
 * before the click. The version is set before the view opens, because the button's presence
 * depends on it.
 */
function showView(variant: Variant, platformVersion: string | undefined) {
  const p = freshState({ variant });
  setDeviceAtStart({ ...atStart, platformVersion });
  document.body.innerHTML = '<div id="pages"></div>';
  ensurePage('home');
  startPages(document, window, () => {}, false);
  putSavedSquad(10, storedSquad({ name: 'Red Leader' }));
  viewSquadron(10);
  return p;
}

describe('the squad view is printed where the system can print', () => {
  // The two Android rows sit on either side of the boundary: 4.4 shows the button, 4.3 leaves it
  // out.
  it.each([
    ['web', undefined, true],
    ['android', '4.4', true],
    ['android', '4.3', false],
  ] as const)('on %s with system %s the print button is shown: %s', (variant, version, shown) => {
    showView(variant, version);
    expect(document.querySelector('#sqview_main #view_print') !== null).toBe(shown);
  });

  it('prints the shown squad under its name', async () => {
    const p = showView('web', undefined);
    const jobs: string[] = [];
    p.printer.isAvailable = async () => true;
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined.
    p.printer.print = async (_html, name) => void jobs.push(name);
    document.querySelector<HTMLButtonElement>('#view_print')?.click();
    // The action awaits a dynamic import before printing, so the job arrives after the click
    // returns. The space is dropped from the name: Red Leader becomes RedLeader.
    await expect.poll(() => jobs).toEqual(['RedLeader']);
  });

  it('tells the player when the print service fails, as a printing failure', async () => {
    const p = showView('web', undefined);
    p.printer.isAvailable = async () => true;
    p.printer.print = async () => {
      throw new Error('spooler gone');
    };
    document.querySelector<HTMLButtonElement>('#view_print')?.click();
    await expect.poll(() => p.errors).toEqual(['print_failed']);
  });
});
