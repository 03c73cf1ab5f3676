/** From a cold start to the home page: language, process-wide state, wiring, theme, user; then links or news. */

import { setLoading, setScroll } from '../builder/openSquads';
import { resetShowCardsSorted } from '../cards/pictures';
import { buildShipList } from '../cards/shipList';
import { loadOwnedCounts } from '../collection/store';
import { chooseLanguage, global_lang, setLang, setSystemLang, system_lang, txt } from '../core/lang';
import { my_notify_error } from '../core/notices';
import { outcomeNotices, type Problem, refused, storeRefused } from '../core/outcomes';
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
/** While start-up runs, refused writes are held and told once in its closing notice, when the texts are there. */
let held: { refused: boolean } | undefined;

const refusedWriteText = () => outcomeNotices(refused(storeRefused))[0].text;
const tellRefusedWrite = () => my_notify_error(refusedWriteText());

/** Every write the store refuses is told to the player, whichever subsystem made it. */
function wireRefusalNotices(): void {
  stopRefusalNotices?.();
  stopRefusalNotices = onWriteRefused(() => {
    if (held) held.refused = true;
    else tellRefusedWrite();
  });
}

function holdRefusals(): void {
  held = { refused: false };
  wireRefusalNotices();
}

/** Whether a write was refused while they were held; from now on each refusal is told at once. */
function releaseRefusals(): boolean {
  const some = held?.refused ?? false;
  held = undefined;
  return some;
}

/** What reading the stored squad sets could not take as it was stored, told with the start notice. */
let storedSetProblems: Problem[] = [];

export function initGlobals(device: DeviceSnapshot = deviceAtStart): void {
  // Before the first write: the migration of older squad records may be refused.
  wireRefusalNotices();
  const can = platform().capabilities;
  for (const key of settingKeys) loadSetting(key, can.defaultTheme);
  storedSetProblems = [...loadSavedSquadrons(), ...loadArchivedSquadrons()];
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
}

/** What the player calls the data of each stored key. */
const storedDataNames: Readonly<Record<string, string>> = {
  CVQ_SQUADS: 'storedData_squads',
  CVQ_ARCHIVE: 'storedData_archive',
  CVQ_LABELS: 'storedData_labels',
  CVQ_MYCOLLECTION: 'storedData_collection',
  CVQ_MYPROMO: 'storedData_promo',
};

/**
 * One notice naming the stored data that could not be read, their stored text left untouched, what reading the
 * squad sets had to change, and a write the store refused; one notice, as a newer one would hide an older one.
 */
function reportStartProblems(refusedWrite: boolean): void {
  const texts = outcomeNotices({ kind: 'problems', problems: storedSetProblems }).map((n) => n.text);
  if (damagedKeys.size > 0) {
    const names = [...damagedKeys].map((key) =>
      Object.hasOwn(storedDataNames, key) ? txt(storedDataNames[key]) : key,
    );
    texts.unshift(`${txt('store_unreadable')} ${names.join(', ')}`);
  }
  if (refusedWrite) texts.push(refusedWriteText());
  if (texts.length > 0) my_notify_error(texts.join(' '));
}

/**
 * The store and the device are read once, before anything that reads them. The texts of the stored language start
 * loading first, and the pages are built while they load; the view's size is read before the pages are there, as
 * reading it lays the page out.
 */
async function readDevice(steps: StartupSteps): Promise<{ texts: Promise<void> }> {
  await openStore(platform().store);
  initLang();
  const texts = steps.loadTexts(global_lang);
  // Told when the start steps wait for them, not before.
  texts.catch(() => {});
  // A module import asks for its file a microtask later: that request goes out before anything else is done.
  await Promise.resolve();
  setDeviceAtStart(await platform().device.snapshot());
  steps.buildPages();
  return { texts };
}

async function runStartSteps(steps: StartupSteps, { texts }: { texts: Promise<void> }): Promise<void> {
  holdRefusals();
  try {
    await texts;
    initGlobals();
    steps.initMain();
    steps.initTheme();
    steps.initUser();
  } finally {
    reportStartProblems(releaseRefusals());
  }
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
    steps.buildPages();
    await p.notices.alert('err');
    return;
  }
  setSystemLang(preferred);
  await runStartSteps(steps, await readDevice(steps));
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
  await runStartSteps(steps, await readDevice(steps));
  // A browser is opened with a link by its address: the news wait when that link opens a squad.
  const link = await platform()
    .launch.openedWithLink()
    .catch(() => null);
  // The reader of links may load first: the start goes on meanwhile.
  void Promise.resolve(link ? steps.gotURL(link) : false).then((opened) => {
    if (!opened) setTimeout(() => steps.showNew(), 100);
  });
  steps.showVersion(global_thisVersion);
  platform().device.onBackButton(() => steps.backButtonHandler());
}

/** Called when the main document has loaded: the phone's shell waits for its device-ready event. */
export function onLoad(steps: StartupSteps): Promise<void> {
  if (!platform().capabilities.nativeShell) return onDeviceReadyChrome(steps);
  return new Promise((resolve) => platform().device.onDeviceReady(() => void onDeviceReady(steps).then(resolve)));
}
