/** The backup page's restore from a backup file the player picks (the phone opens such files with the app). */
import { registerAction } from '../../../ui/actions';
import { chooseFiles } from '../pickFiles';

export const restoreFromFile = registerAction({
  name: 'restoreFromFile',
  predicate: (can) => (can.nativeShell ? 'hidden' : 'enabled'),
  perform: () => chooseFiles(document, '.cvb'),
});
