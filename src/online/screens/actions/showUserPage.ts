/** The home page's user button: the account page, or the sign-in page when no account is stored. */
import { registerAction } from '../../../ui/actions';
import { whenScreensReady } from '../../../ui/pages';

export const showUserPage = registerAction({
  name: 'showUserPage',
  // The account page is filled once it exists: it comes with the other screens.
  perform: async () => {
    const [userData] = await Promise.all([import('../userData'), whenScreensReady()]);
    userData.showUserPage(document);
  },
});
