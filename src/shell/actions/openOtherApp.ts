/** A tile of the other-apps panel: that app's page, offered by the builds that advertise the maker's apps. */
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const openOtherApp = registerAction({
  name: 'openOtherApp',
  predicate: (can) => (can.showsOtherApps ? 'enabled' : 'hidden'),
  perform: ({ app }) => {
    const other = appConfig.otherApps.find((a) => a.id === app);
    if (other) platform().share.openExternal(other.url);
  },
});
