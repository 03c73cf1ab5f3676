/**
 * Everything but the home page: loaded after the first paint, with the card tables. Wires the screens into the
 * navigation, builds the static pages and fills their labels.
 */
import '../archive/screens/actions/index';
import '../builder/screens/actions/index';
import { buildSquadsMain } from '../archive/screens/squadsList';
import { followCollection } from '../builder/screens/stockRefresh';
import { global_showCard, wireCardViewer } from '../cards/screens/viewer';
import { initUserCollection, loadCollectionTables } from '../collection/inventory';
import { wireCollectionScreens } from '../collection/screens/wiring';
import { global_isWideScreen } from '../core/state';
import { refreshLibraryMainWhenReady, useDialPrintSheets } from '../library/screens/entry';
import { platform } from '../platform/index';
import { rebuildOnEnter } from '../ui/pageRefresh';
import { showAllHalfWidth } from './layout';
import { buildAboutPages } from './pages/about';
import { buildConfig } from './pages/config';
import { buildDonate } from './pages/donate';
import { buildStaticPages } from './pages/static';
import { printSheets } from './printStyles';
import { refreshLang } from './refreshLang';

export function installScreens(doc: Document): void {
  wireCollectionScreens();
  followCollection();
  rebuildOnEnter('library_main', 'library', refreshLibraryMainWhenReady);
  useDialPrintSheets(printSheets);
  buildStaticPages();
  buildAboutPages();
  buildSquadsMain();
  buildConfig(doc);
  buildDonate();
  wireCardViewer(doc);
  // The pages just built take the two-pane layout too.
  if (global_isWideScreen) showAllHalfWidth(doc);
  if (platform().capabilities.hoverPreviews && global_isWideScreen) wirePreviews(doc);
  for (const page of doc.querySelectorAll('#pages > .page:not(#home)')) refreshLang(page);
  // The player's inventory exists before any squad page is shown.
  initUserCollection(false);
  void loadCollectionTables().then(() => initUserCollection(false));
}

/** Pointing at a row shows its card in the side pane (web build, two panes): rows carry `data-preview`. */
function wirePreviews(doc: Document): void {
  doc.addEventListener('pointerover', (e) => {
    const row = (e.target as Element | null)?.closest?.('[data-preview]') as HTMLElement | null;
    const preview = row?.dataset.preview;
    if (!preview) return;
    const [kind, id] = preview.split('·');
    global_showCard(row.dataset.previewGroup ?? '', id, kind);
  });
}
