/** A stored squad's QR code page. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const showSquadQr = registerAction({ name: 'showSquadQr', perform: notifyNotAvailable });
