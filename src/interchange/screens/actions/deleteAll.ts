/** The backup page's delete-all: every saved and archived squad, once the player agrees. */
import { showOutcome } from '../../../core/notices';
import { registerAction } from '../../../ui/actions';
import { deleteAll as deleteAllSquads } from '../../backups';
import { confirmDeleteAll } from '../restoreQuestion';

export const deleteAll = registerAction({
  name: 'deleteAll',
  perform: async () => {
    if (await confirmDeleteAll()) showOutcome(deleteAllSquads());
  },
});
