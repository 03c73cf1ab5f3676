/** The home page's account button: the sign-in page. */
import { registerAction } from '../../ui/actions';
import { showPage } from '../../ui/pages';

export const showUserPage = registerAction({ name: 'showUserPage', perform: () => showPage('user_login') });
