/**
 * Everything but the home page: loaded after the first paint, with the card tables. Wires the screens into the
 * navigation, builds the static pages and fills their labels.
 */
import '../archive/screens/actions/index';
import '../builder/screens/actions/index';
import '../collection/screens/actions/index';
import '../interchange/screens/actions/index';
import '../library/screens/actions/index';
import { buildSquadsMain } from '../archive/screens/squadsList';
import { followCollection } from '../builder/screens/stockRefresh';
import { wireCardViewer } from '../cards/screens/viewer';
import { initUserCollection, loadCollectionTables } from '../collection/inventory';
import { wireCollectionScreens } from '../collection/screens/wiring';
import { global_isWideScreen } from '../core/state';
import { wireBackupPage } from '../interchange/screens/backupPage';
import { onIncomingPicture } from '../interchange/screens/incoming';
import { wireFileDrop } from '../interchange/screens/pickFiles';
import { refreshLibraryMainWhenReady } from '../library/screens/entry';
import { buildAccountPages } from '../online/screens/accountPages';
import { platform } from '../platform/index';
import { rebuildOnEnter } from '../ui/pageRefresh';
import { usePrintLook } from '../ui/printJob';
import { showAllHalfWidth } from './layout';
import { buildAboutPages } from './pages/about';
import { buildConfig } from './pages/config';
import { buildDonate } from './pages/donate';
import { buildHome } from './pages/home';
import { buildStaticPages } from './pages/static';
import { wirePreviews } from './previews';
import { printSheets } from './printStyles';
import { refreshLang } from './refreshLang';

export function installScreens(doc: Document): void {
  wireCollectionScreens();
  followCollection();
  rebuildOnEnter('library_main', 'library', refreshLibraryMainWhenReady);
  usePrintLook(printSheets);
  // Pictures handed to the app are read for a squad's code; the decoder loads with the first of them.
  onIncomingPicture(async (picture) => (await import('../interchange/screens/qrRead')).importQrPicture(picture));
  buildStaticPages();
  buildAccountPages(doc);
  buildAboutPages();
  buildSquadsMain();
  buildConfig(doc);
  buildDonate();
  wireBackupPage(doc);
  wireFileDrop(doc);
  wireCardViewer(doc);
  // The pages just built take the two-pane layout too.
  if (global_isWideScreen) showAllHalfWidth(doc);
  if (platform().capabilities.hoverPreviews && global_isWideScreen) wirePreviews(doc);
  // The home page's buttons of the actions registered just now are drawn, and every new label filled.
  buildHome(doc);
  for (const page of doc.querySelectorAll('#pages > .page')) refreshLang(page);
  // The player's inventory exists before any squad page is shown.
  initUserCollection(false);
  void loadCollectionTables().then(() => initUserCollection(false));
}
