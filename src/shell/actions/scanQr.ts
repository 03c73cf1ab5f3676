/** The home menu's QR import: offered only where a camera scanner is. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';

export const scanQr = registerAction({
  name: 'scanQr',
  predicate: (can) => (can.hasScanner ? 'enabled' : 'hidden'),
  perform: notifyNotAvailable,
});
