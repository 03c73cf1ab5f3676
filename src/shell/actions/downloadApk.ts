/** The other-apps panel's link to the phone package: offered by the builds that advertise the maker's apps. */
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const downloadApk = registerAction({
  name: 'downloadApk',
  predicate: (can) => (can.showsOtherApps ? 'enabled' : 'hidden'),
  perform: () => platform().share.openExternal(appConfig.apkUrl),
});
