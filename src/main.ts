/** Entry point of every build: installs this build's platform and actions, then runs the start sequence. */
import createPlatform from '#platform-impl';
import './archive/screens/actions/index';
import './builder/screens/actions/index';
import './collection/screens/actions/index';
import './interchange/screens/actions/index';
import './library/screens/actions/index';
import './shell/actions/index';
import { buildSquadsMain } from './archive/screens/squadsList';
import { followCollection } from './builder/screens/stockRefresh';
import { cardTablesReady, loadShips } from './cards/load';
import { wireCardViewer } from './cards/screens/viewer';
import { initUserCollection, loadCollectionTables } from './collection/inventory';
import { wireCollectionScreens } from './collection/screens/wiring';
import { global_lang, type InterfaceLang, loadTexts } from './core/lang';
import { global_hideDisabled, global_theme } from './core/settings';
import { wireBackupPage } from './interchange/screens/backupPage';
import { gotURL, onIncomingPicture } from './interchange/screens/incoming';
import { wireFileDrop } from './interchange/screens/pickFiles';
import { refreshLibraryMainWhenReady } from './library/screens/entry';
import { platform, usePlatform } from './platform/index';
import { initMain } from './shell/initMain';
import { buildAboutPages } from './shell/pages/about';
import { buildHome } from './shell/pages/home';
import { showNew } from './shell/pages/news';
import { buildStaticPages } from './shell/pages/static';
import { onLoad } from './shell/startup';
import type { StartupSteps } from './shell/steps';
import { applyTheme, global_themeFile, printSheets } from './shell/theme';
import { backButtonHandler } from './ui/back';
import { rebuildOnEnter } from './ui/pageRefresh';
import { startPages } from './ui/pages';
import { usePrintLook } from './ui/printJob';

usePlatform(createPlatform());

wireCollectionScreens();
followCollection();

rebuildOnEnter('library_main', 'library', refreshLibraryMainWhenReady);
usePrintLook(() => `${global_themeFile.light}\n${printSheets()}`);
// Pictures handed to the app are read for a squad's code; the decoder loads with the first of them.
onIncomingPicture(async (picture) => (await import('./interchange/screens/qrRead')).importQrPicture(picture));

const nothing = () => {};

const steps: StartupSteps = {
  loadTexts: (lang) => loadTexts(lang as InterfaceLang),
  // The player's inventory exists before any squad page is shown.
  initMain: () =>
    initMain(document, () => {
      initUserCollection(false);
      void loadCollectionTables().then(() => initUserCollection(false));
    }),
  initTheme: () => applyTheme(document, global_theme, global_lang, global_hideDisabled === 'true'),
  initUser: nothing,
  showNew: () => showNew(document),
  gotURL,
  sendInfo: nothing,
  checkWall: nothing,
  checkUpdate: nothing,
  backButtonHandler: () => backButtonHandler('app'),
  showVersion(version) {
    document.getElementById('show_version')?.append(version);
  },
  refreshHome: () => buildHome(document),
};

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

async function start(): Promise<void> {
  try {
    buildHome(document);
    buildStaticPages();
    buildAboutPages();
    buildSquadsMain();
    wireBackupPage(document);
    wireFileDrop(document);
    wireCardViewer(document);
    startPages(document, window, () => backButtonHandler('browser'));
    loadShips();
    await onLoad(steps);
    platform().launch.onLink((link) => void gotURL(link));
    document.documentElement.dataset.started = 'true';
    document.documentElement.dataset.startedAt = String(Math.round(performance.now()));
    // The card tables are large: they load once the home page is usable, or as soon as a screen asks for them.
    await whenIdle();
    await cardTablesReady();
    document.documentElement.dataset.cards = 'ready';
  } catch (error) {
    console.error(error);
    document.body.textContent = 'Hangarwright could not start. Reload the page to try again.';
  }
}

void start();
