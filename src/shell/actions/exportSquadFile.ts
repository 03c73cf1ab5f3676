/** The saved list's export of a squad as a CVQ file: shown disabled where files cannot be handed to other apps. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const exportSquadFile = registerAction({
  name: 'exportSquadFile',
  predicate: (can) => (can.canShareFiles ? 'enabled' : 'disabled'),
  perform: notifyNotAvailable,
});
