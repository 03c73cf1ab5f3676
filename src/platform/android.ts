/**
 * The phone build: every device service on Capacitor and its plugins. Only this file (and the files of android/
 * that it imports) names a plugin, so the browser builds carry none of them.
 */

import { phoneDevice } from './android/device';
import { phoneFiles } from './android/files';
import { phoneLaunch } from './android/launch';
import { phoneNotices } from './android/notices';
import { phoneGallery, phoneInstaller, phonePrinter, phoneScanner } from './android/services';
import { phoneShare } from './android/share';
import { preferencesStore } from './android/store';
import { type Platform, PlatformUnavailable, variantCapabilities } from './index';
import { webHttp } from './web';

export default (): Platform => ({
  capabilities: variantCapabilities.android,
  store: preferencesStore(typeof localStorage === 'undefined' ? undefined : localStorage),
  notices: phoneNotices(document),
  files: phoneFiles,
  // The web view's fetch reaches the maker's server, which answers the phone's origin.
  http: webHttp,
  share: phoneShare,
  scanner: phoneScanner,
  // The phone scans with its own scanner; the page never reads the camera itself.
  camera: { open: () => Promise.reject(new PlatformUnavailable('camera')) },
  gallery: phoneGallery,
  printer: phonePrinter,
  installer: phoneInstaller,
  device: phoneDevice,
  launch: phoneLaunch,
});
