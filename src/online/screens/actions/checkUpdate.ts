/** The home page's update check: disabled where the build cannot install a package, hidden where a store updates. */
import { installedFromAppStore } from '../../../core/state';
import { registerAction } from '../../../ui/actions';

export const checkUpdate = registerAction({
  name: 'checkUpdate',
  predicate: (can) => {
    if (!can.installsUpdates) return 'disabled';
    return installedFromAppStore() ? 'hidden' : 'enabled';
  },
  // The update dialogs load when the player asks.
  perform: async () => (await import('../update')).checkUpdate(true),
});
