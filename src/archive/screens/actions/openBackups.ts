/** The saved list's menu button to the backup page: every build has backups, a browser its own kind. */
import { registerAction } from '../../../ui/actions';
import { showPage } from '../../../ui/pages';

export const openBackups = registerAction({
  name: 'openBackups',
  perform: () => showPage('squadsList_menu'),
});
