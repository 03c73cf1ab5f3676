/** The squad data page's export of the saved squad as a CVQ document. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const exportSquad = registerAction({ name: 'exportSquad', perform: notifyNotAvailable });
