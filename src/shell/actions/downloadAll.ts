/** The home menu's cloud download of every squad. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const downloadAll = registerAction({ name: 'downloadAll', perform: notifyNotAvailable });
