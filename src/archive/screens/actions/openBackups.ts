/** The saved list's menu button to the backup page: shown disabled where the build keeps no files. */
import { registerAction } from '../../../ui/actions';
import { showPage } from '../../../ui/pages';

export const openBackups = registerAction({
  name: 'openBackups',
  predicate: (can) => (can.keepsFiles ? 'enabled' : 'disabled'),
  perform: () => showPage('squadsList_menu'),
});
