/** The home menu's "open a file": where no other app can hand files over, the player picks them. */
import { registerAction } from '../../../ui/actions';
import { chooseFiles } from '../pickFiles';

export const openFile = registerAction({
  name: 'openFile',
  predicate: (can) => (can.nativeShell ? 'hidden' : 'enabled'),
  perform: () => chooseFiles(document),
});
