/** Entry point of every build: installs this build's platform and the shell's steps, then runs the start sequence. */
import createPlatform from '#platform-impl';
import { editLabels } from './archive/screens/labelsPage';
import { buildSquadsMain } from './archive/screens/squadsList';
import { followCollection } from './builder/screens/stockRefresh';
import { cardTablesReady, loadShips } from './cards/load';
import { initUserCollection, loadCollectionTables } from './collection/inventory';
import { wireCollectionScreens } from './collection/screens/wiring';
import { usePlatform } from './platform/index';
import { backButtonHandler } from './shell/back';
import { provideFeatures } from './shell/features';
import { initMain, mainHooks } from './shell/initMain';
import { global_lang, type InterfaceLang, loadTexts } from './shell/lang';
import { buildAboutPages } from './shell/pages/about';
import { buildHome } from './shell/pages/home';
import { showNew } from './shell/pages/news';
import { buildStaticPages } from './shell/pages/static';
import { global_hideDisabled, global_theme } from './shell/settings';
import { onLoad } from './shell/startup';
import { provideSteps } from './shell/steps';
import { applyTheme } from './shell/theme';
import { startPages } from './ui/pages';

usePlatform(createPlatform());

provideFeatures({ showLabels: editLabels });
wireCollectionScreens();
followCollection();

// The player's inventory exists before any squad page is shown.
mainHooks.push(() => {
  initUserCollection(false);
  void loadCollectionTables().then(() => initUserCollection(false));
});

provideSteps({
  loadTexts: (lang) => loadTexts(lang as InterfaceLang),
  initMain: () => initMain(document),
  initTheme: () => applyTheme(document, global_theme, global_lang, global_hideDisabled === 'true'),
  showNew: () => showNew(document),
  backButtonHandler: () => backButtonHandler('app'),
  showVersion(version) {
    document.getElementById('show_version')?.append(version);
  },
  changeElement(id, change) {
    const el = document.getElementById(id);
    if (!el) return;
    if (change === 'remove') el.remove();
    else if (change === 'hide') el.hidden = true;
    else {
      el.setAttribute('aria-disabled', 'true');
      el.classList.add('disabled');
      for (const control of el.querySelectorAll('button')) control.disabled = true;
      if (el instanceof HTMLButtonElement) el.disabled = true;
    }
  },
});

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
    startPages(document, window, () => backButtonHandler('browser'));
    loadShips();
    await onLoad();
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
