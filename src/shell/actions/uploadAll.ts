/** The home menu's cloud upload of every squad. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const uploadAll = registerAction({ name: 'uploadAll', perform: notifyNotAvailable });
