/** The backup page's restore of the latest local backup, once the player agrees. */
import { showOutcome } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { restoreLocal as restoreLatest } from '../../backups';
import { confirmRestore } from '../restoreQuestion';

export const restoreLocal = registerAction({
  name: 'restoreLocal',
  perform: async () => {
    if (await confirmRestore()) showOutcome(await restoreLatest(platform().files));
  },
});
