/** Cloud upload of all the player's data (home menu, backup page): offered while a user is signed in. */
import { registerAction } from '../../../ui/actions';
import { user } from '../../user';
import { upload_squads } from '../cloudSync';

export const uploadAll = registerAction({
  name: 'uploadAll',
  predicate: () => (user.signedIn ? 'enabled' : 'disabled'),
  perform: () => upload_squads(false),
});
