/** Cloud download of all the player's data (home menu, backup page): offered while a user is signed in. */
import { registerAction } from '../../../ui/actions';
import { user } from '../../user';

export const downloadAll = registerAction({
  name: 'downloadAll',
  predicate: () => (user.signedIn ? 'enabled' : 'disabled'),
  // The sync code loads when the player asks, or with the session once the home page shows.
  perform: async () => (await import('../cloudSync')).download_squads(),
});
