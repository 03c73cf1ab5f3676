/** The home page's user button: the account page, or the sign-in page when no account is stored. */
import { registerAction } from '../../../ui/actions';
import { showUserPage as openUserPage } from '../userData';

export const showUserPage = registerAction({ name: 'showUserPage', perform: () => openUserPage(document) });
