/** The home menu's "open a file": where no other app can hand files over, the player picks them. */
import { registerAction } from '../../../ui/actions';

export const openFile = registerAction({
  name: 'openFile',
  predicate: (can) => (can.nativeShell ? 'hidden' : 'enabled'),
  // A button of the home page: the readers of files load when it is used.
  perform: async () => (await import('../pickFiles')).chooseFiles(document),
});
