/** From a cold start to the home page: language, process-wide state, wiring, theme, user; then links or news. */

import { setLoading, setScroll } from '../builder/openSquads';
import { resetShowCardsSorted } from '../cards/pictures';
import { buildShipList } from '../cards/shipList';
import { loadOwnedCounts } from '../collection/store';
import { chooseLanguage, global_lang, setLang, setSystemLang, system_lang, txt } from '../core/lang';
import { my_notify_error } from '../core/notices';
import { outcomeNotices, refused, storeRefused } from '../core/outcomes';
import { global_lastChkTime, global_wideScreens, loadSetting, settingKeys } from '../core/settings';
import {
  deviceAtStart,
  installedFromAppStore,
  setAllChanged,
  setAndroidVersion,
  setDeviceAtStart,
  setPackageInstaller,
  setPackageName,
  setViewMode,
  setWideScreen,
  versionCode,
  wideScreenRule,
} from '../core/state';
import { damagedKeys, onWriteRefused, openStore, readText } from '../core/store';
import { global_thisVersion } from '../core/version';
import type { DeviceSnapshot } from '../platform/index';
import { platform } from '../platform/index';
import { loadLabels } from '../records/labels';
import { global_savedSquadrons, loadArchivedSquadrons, loadSavedSquadrons } from '../records/squads';
import type { StartupSteps } from './steps';

const DAY_MS = 86_400_000;

export function initLang(): void {
  setLang(chooseLanguage(readText('CVQ_LANG'), system_lang));
}

let stopRefusalNotices: (() => void) | undefined;

/** Every write the store refuses is told to the player once, whichever subsystem made it. */
function wireRefusalNotices(): void {
  stopRefusalNotices?.();
  const [notice] = outcomeNotices(refused(storeRefused));
  stopRefusalNotices = onWriteRefused(() => my_notify_error(notice.text));
}

export function initGlobals(device: DeviceSnapshot = deviceAtStart): void {
  const can = platform().capabilities;
  for (const key of settingKeys) loadSetting(key, can.defaultTheme);
  loadSavedSquadrons();
  loadArchivedSquadrons();
  loadOwnedCounts();
  setAllChanged();
  setViewMode('full');
  setWideScreen(wideScreenRule(global_wideScreens, device.view.width, device.view.height));
  setAndroidVersion(versionCode(device.platformVersion));
  loadLabels(global_savedSquadrons);
  resetShowCardsSorted();
  setScroll(0);
  setLoading(false);
  buildShipList();
  wireRefusalNotices();
}

/** One notice for stored values that could not be read; their stored text is left untouched. */
function reportDamagedStore(): void {
  if (damagedKeys.size > 0) my_notify_error(txt('store_unreadable'));
}

/** The store and the device are read once, before anything that reads them. */
async function readDevice(): Promise<void> {
  await openStore(platform().store);
  setDeviceAtStart(await platform().device.snapshot());
}

async function runStartSteps(steps: StartupSteps): Promise<void> {
  initLang();
  await steps.loadTexts(global_lang);
  initGlobals();
  steps.initMain();
  steps.initTheme();
  steps.initUser();
  reportDamagedStore();
}

/** The phone build's start, on the platform's device-ready event. */
export async function onDeviceReady(steps: StartupSteps): Promise<void> {
  const p = platform();
  p.device.ensurePermissions().then(
    (granted) => granted || console.info('Storage or install permission refused'),
    () => console.info('Permission request failed'),
  );
  p.device.packageName().then(setPackageName, () => {});
  p.device.installerPackageName().then(setPackageInstaller, () => {});
  p.device.onBackButton(() => steps.backButtonHandler());
  const preferred = await p.device.preferredLanguage().catch(() => null);
  if (!preferred) {
    await p.notices.alert('err');
    return;
  }
  setSystemLang(preferred);
  await readDevice();
  await runStartSteps(steps);
  const link = (await p.launch.openedWithLink().catch(() => null)) ?? (await p.launch.sharedFile().catch(() => null));
  if (link) {
    steps.gotURL(link);
    return;
  }
  setTimeout(() => steps.showNew(), 50);
  steps.showVersion(global_thisVersion);
  if (deviceAtStart.network) {
    steps.sendInfo();
    if (Date.now() - DAY_MS > Number(global_lastChkTime)) {
      steps.checkWall();
      steps.checkUpdate();
    }
  }
  if (installedFromAppStore()) steps.refreshHome();
}

/** The start of both browser builds. */
export async function onDeviceReadyChrome(steps: StartupSteps): Promise<void> {
  await readDevice();
  await runStartSteps(steps);
  // A browser is opened with a link by its address: the news wait when that link opens a squad.
  const link = await platform()
    .launch.openedWithLink()
    .catch(() => null);
  if (!link || !steps.gotURL(link)) setTimeout(() => steps.showNew(), 100);
  steps.showVersion(global_thisVersion);
  platform().device.onBackButton(() => steps.backButtonHandler());
}

/** Called when the main document has loaded: the phone's shell waits for its device-ready event. */
export function onLoad(steps: StartupSteps): Promise<void> {
  if (!platform().capabilities.nativeShell) return onDeviceReadyChrome(steps);
  return new Promise((resolve) => platform().device.onDeviceReady(() => void onDeviceReady(steps).then(resolve)));
}
