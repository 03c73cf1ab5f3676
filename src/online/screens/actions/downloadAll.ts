/** Cloud download of all the player's data (home menu, backup page): offered while a user is signed in. */
import { registerAction } from '../../../ui/actions';
import { user } from '../../user';
import { download_squads } from '../cloudSync';

export const downloadAll = registerAction({
  name: 'downloadAll',
  predicate: () => (user.signedIn ? 'enabled' : 'disabled'),
  perform: () => download_squads(),
});
