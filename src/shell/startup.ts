/** From a cold start to the home page: language, process-wide state, wiring, theme, user; then links or news. */

import { loadLabels } from '../archive/labels';
import { global_savedSquadrons, loadArchivedSquadrons, loadSavedSquadrons } from '../archive/store';
import { setLoading, setScroll } from '../builder/registry';
import { attachCardHooks } from '../cards/hooks';
import { resetShowCardsSorted } from '../cards/pictures';
import { buildShipList } from '../cards/shipList';
import { loadOwnedCounts } from '../collection/store';
import type { Device } from '../platform/index';
import { platform } from '../platform/index';
import { my_notify_error } from '../ui/notices';
import { global_device, setDevice } from './device';
import { chooseLanguage, global_lang, setLang, setSystemLang, system_lang, txt } from './lang';
import { global_lastChkTime, global_wideScreens, loadSetting, settingKeys } from './settings';
import { setAllChanged, setAndroidVersion, setViewMode, setWideScreen, versionCode, wideScreenRule } from './state';
import { type ElementChange, startupSteps } from './steps';
import { damagedKeys, readText } from './storage';
import { global_thisVersion } from './version';

export let packageName: string | null = null;
export let packageInstaller: string | null = null;

const DAY_MS = 86_400_000;

export function initLang(): void {
  setLang(chooseLanguage(readText('CVQ_LANG'), system_lang));
}

/** What each variant changes on the static pages at start. */
export function variantChanges(device: Device): Array<[string, ElementChange]> {
  if (device === 'android') return [['user_login_register', 'hide']];
  return [
    ['qr_import', 'remove'],
    ['check_update', 'disable'],
    ['toBackup_button', 'disable'],
    ['save_qrcode', 'disable'],
    ['share_qrcode', 'disable'],
    ['user_login_main', 'hide'],
  ];
}

export function initGlobals(): void {
  for (const key of settingKeys) loadSetting(key, global_device);
  loadSavedSquadrons();
  loadArchivedSquadrons();
  loadOwnedCounts();
  setAllChanged();
  setViewMode('full');
  const view = platform().device.viewSize();
  setWideScreen(wideScreenRule(global_wideScreens, view.width, view.height));
  setAndroidVersion(versionCode(platform().device.platformVersion()));
  loadLabels(global_savedSquadrons);
  resetShowCardsSorted();
  setScroll(0);
  setLoading(false);
  for (const [id, change] of variantChanges(global_device)) startupSteps.changeElement(id, change);
  attachCardHooks();
  buildShipList();
}

/** What the player calls the data of each stored key. */
const storedDataNames: Readonly<Record<string, string>> = {
  CVQ_SQUADS: 'storedData_squads',
  CVQ_ARCHIVE: 'storedData_archive',
  CVQ_LABELS: 'storedData_labels',
  CVQ_MYCOLLECTION: 'storedData_collection',
  CVQ_MYPROMO: 'storedData_promo',
};

/** One notice naming the stored data that could not be read; their stored text is left untouched. */
function reportDamagedStore(): void {
  if (damagedKeys.size === 0) return;
  const names = [...damagedKeys].map((key) => (Object.hasOwn(storedDataNames, key) ? txt(storedDataNames[key]) : key));
  my_notify_error(`${txt('store_unreadable')} ${names.join(', ')}`);
}

async function runStartSteps(): Promise<void> {
  initLang();
  await startupSteps.loadTexts(global_lang);
  initGlobals();
  startupSteps.initMain();
  startupSteps.initTheme();
  startupSteps.initUser();
  reportDamagedStore();
}

function showVersionLine(): void {
  startupSteps.showVersion(global_thisVersion);
}

/** The phone build's start, on the platform's device-ready event. */
export async function onDeviceReady(): Promise<void> {
  const p = platform();
  p.device.ensurePermissions().then(
    (granted) => granted || console.info('Storage or install permission refused'),
    () => console.info('Permission request failed'),
  );
  p.device.packageName().then((name) => {
    packageName = name;
  });
  p.device.installerPackageName().then((installer) => {
    packageInstaller = installer;
  });
  p.device.onBackButton(() => startupSteps.backButtonHandler());
  const preferred = await p.device.preferredLanguage().catch(() => null);
  if (!preferred) {
    await p.notices.alert('err');
    return;
  }
  setSystemLang(preferred);
  await runStartSteps();
  const link = (await p.launch.openedWithLink().catch(() => null)) ?? (await p.launch.sharedFile().catch(() => null));
  if (link) {
    startupSteps.gotURL(link);
    return;
  }
  setTimeout(() => startupSteps.showNew(), 50);
  showVersionLine();
  if (p.device.hasNetwork()) {
    startupSteps.sendInfo();
    if (Date.now() - DAY_MS > Number(global_lastChkTime)) {
      startupSteps.checkWall();
      startupSteps.checkUpdate();
    }
  }
  if (packageInstaller === 'com.amazon.venezia') startupSteps.changeElement('check_update', 'hide');
}

/** The start of both browser builds. */
export async function onDeviceReadyChrome(): Promise<void> {
  await runStartSteps();
  setTimeout(() => startupSteps.showNew(), 100);
  showVersionLine();
  platform().device.onBackButton(() => startupSteps.backButtonHandler());
}

/** Called when the main document has loaded. */
export function onLoad(device: Device = global_device): Promise<void> {
  setDevice(device);
  if (device !== 'android') return onDeviceReadyChrome();
  return new Promise((resolve) => platform().device.onDeviceReady(() => void onDeviceReady().then(resolve)));
}
