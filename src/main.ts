/**
 * Entry point of every build: installs this build's platform and the home page's actions, runs the start sequence,
 * then, once the home page shows whole, starts the account's session and loads the card tables and every other screen.
 */
import createPlatform from '#platform-impl';
import './online/screens/actions/index';
import './shell/actions/index';
// The home menu's own actions; the other actions come with their screens.
import './interchange/screens/actions/openFile';
import './interchange/screens/actions/scanQr';
import { cardTablesReady } from './cards/load';
import { global_lang, type InterfaceLang, loadTexts, txt } from './core/lang';
import { my_notify_success } from './core/notices';
import { global_hideDisabled, global_theme } from './core/settings';
import { onCloudBehindChanged } from './online/behind';
import { checkUpdate, checkWall, initUser, sendInfo, startSession } from './online/screens/startup';
import { onAccountChanged } from './online/user';
import { platform, usePlatform } from './platform/index';
import { initMain } from './shell/initMain';
import { buildHome } from './shell/pages/home';
import { onLoad } from './shell/startup';
import type { StartupSteps } from './shell/steps';
import { applyTheme } from './shell/theme';
import { backButtonHandler } from './ui/back';
import { idle } from './ui/idle';
import { startPages, whenPageMissing } from './ui/pages';

usePlatform(createPlatform());

/** A link or file the app was opened with is read by the interchange screens, which load for it. */
async function openLink(link: string): Promise<boolean> {
  await loadScreens();
  const incoming = await import('./interchange/screens/incoming');
  return incoming.gotURL(link);
}

let screens: Promise<void> | undefined;
function loadScreens(): Promise<void> {
  screens ??= Promise.all([import('./shell/screens'), cardTablesReady()]).then(([m]) => m.installScreens(document));
  return screens;
}

// The user button's marks and the cloud entries follow the account and the cloud copy.
onAccountChanged(() => buildHome(document));
onCloudBehindChanged(() => buildHome(document));

const steps: StartupSteps = {
  loadTexts: (lang) => loadTexts(lang as InterfaceLang),
  buildPages() {
    buildHome(document);
    startPages(document, window, () => backButtonHandler('browser'));
    whenPageMissing(loadScreens);
  },
  initMain: () => initMain(document),
  initTheme: () => applyTheme(document, global_theme, global_lang, global_hideDisabled === 'true'),
  initUser,
  showNew: () => void import('./shell/pages/news').then((news) => news.showNew(document)),
  gotURL: (link) => openLink(link),
  sendInfo,
  checkWall: () => checkWall(document),
  checkUpdate,
  backButtonHandler: () => backButtonHandler('app'),
  showVersion(version) {
    document.getElementById('show_version')?.append(version);
  },
  refreshHome: () => buildHome(document),
};

/** Resolves once the frame now being prepared has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves once the home page shows whole, with its fonts and its pictures, and the browser is idle: loading the
 * rest before would hold back the frames that finish it.
 */
async function homeShown(doc: Document): Promise<void> {
  await afterPaint();
  await doc.fonts.ready;
  const pictures = [...doc.querySelectorAll<HTMLImageElement>('#home img')];
  await Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
  // The frame that shows them is painted first.
  await afterPaint();
  await idle();
}

async function start(): Promise<void> {
  try {
    await onLoad(steps);
    platform().launch.onLink((link) => void openLink(link));
    document.documentElement.dataset.started = 'true';
    document.documentElement.dataset.startedAt = String(Math.round(performance.now()));
    await homeShown(document);
    // The account's sign-in and the cloud sync come beside the other screens.
    void startSession(document).catch((error) => console.error(error));
    await loadScreens();
    document.documentElement.dataset.cards = 'ready';
    platform().offline.keep(() => my_notify_success(txt('update_ready')));
  } catch (error) {
    console.error(error);
    document.body.textContent = 'Hangarwright could not start. Reload the page to try again.';
  }
}

void start();
