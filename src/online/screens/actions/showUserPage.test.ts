// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { signedInStore } from '../../../testing/fakeCloud';
import { freshState } from '../../../testing/setup';
import { performAction } from '../../../ui/actions';
import { ensurePage, startPages, whenPageMissing } from '../../../ui/pages';
import { loadUser } from '../../user';
import './showUserPage';

describe('the user button', () => {
  it('tapped before the other screens have loaded, opens the account page filled', async () => {
    freshState({ variant: 'web', store: signedInStore });
    // Reads the account from the store set up just above, so it has to come second.
    loadUser();
    document.body.innerHTML = '<div id="pages"></div>';
    ensurePage('home');
    startPages(document, window, () => {}, false);
    // The screens arrive a moment after the tap.
    whenPageMissing(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The account page does not exist until 5 ms after the screens are asked for, so an
            // action that did not wait would find nothing to fill.
            ensurePage('user_data').innerHTML = '<div id="user_data_content"></div>';
            resolve();
          }, 5),
        ),
    );
    await performAction('showUserPage');
    // The 20 ms outlast the 5 ms delay, leaving time for the page to arrive and be filled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('.page_active')?.id).toBe('user_data');
    // The name comes from the signed-in store and proves that the page was filled, not merely
    // opened.
    expect(document.getElementById('user_data_name')?.textContent).toBe('Ana');
  });
});
