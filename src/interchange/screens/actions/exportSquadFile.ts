/** The saved list's export of a squad as a CVQ file: shared, or downloaded in a browser. */
import { registerAction } from '../../../ui/actions';
import { exportCVQ } from '../exportCvq';

export const exportSquadFile = registerAction({
  name: 'exportSquadFile',
  predicate: (can) => (can.canShareFiles || can.canDownloadFiles ? 'enabled' : 'disabled'),
  perform: ({ squadId }) => (squadId === undefined ? undefined : exportCVQ(squadId)),
});
