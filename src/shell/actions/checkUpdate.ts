/** The home page's update check: disabled where the build cannot install a package, hidden where a store updates. */

import { notifyNotAvailable } from '../../core/notices';
import { registerAction } from '../../ui/actions';
import { installedFromAppStore } from '../startup';

export const checkUpdate = registerAction({
  name: 'checkUpdate',
  predicate: (can) => {
    if (!can.installsUpdates) return 'disabled';
    return installedFromAppStore() ? 'hidden' : 'enabled';
  },
  perform: notifyNotAvailable,
});
