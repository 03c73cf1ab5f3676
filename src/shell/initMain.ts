/** Start-up wiring of the home page and the controls every page shares; the other screens wire themselves later. */

import { global_scroll, setScroll } from '../builder/openSquads';
import { global_lang } from '../core/lang';
import { global_wideScreens } from '../core/settings';
import { deviceAtStart, global_isWideScreen } from '../core/state';
import { platform } from '../platform/index';
import { backButtonHandler } from '../ui/back';
import { wireDividers } from '../ui/dividers';
import { currentPageId, onShow } from '../ui/pages';
import { wirePopupKeys } from '../ui/popup';
import { onOrientationChange, onPageShownWide, showAllHalfWidth } from './layout';
import { block_others } from './pages/others';
import { refreshLang } from './refreshLang';

export function initMain(doc: Document): void {
  doc.documentElement.lang = global_lang;
  const can = platform().capabilities;
  if (global_wideScreens === 'true') {
    // Read once at wiring and captured by the listener. It reaches isLandscape, where a known
    // version below 50100 makes a reported portrait count as landscape.
    const hasPlatformVersion = deviceAtStart.platformVersion !== undefined;
    platform().device.onOrientationChange((view, orientation) =>
      onOrientationChange(doc, orientation, view.width, view.height, hasPlatformVersion),
    );
  }
  // The side pane made by showAllHalfWidth brings its own other-apps panel, so the panel inside
  // the home page is added only when the app starts narrow.
  if (global_isWideScreen) {
    showAllHalfWidth(doc);
  } else if (can.showsOtherApps) {
    const panel = block_others(doc, { hideOwn: true, picturesOnly: true });
    panel.classList.add('home_others');
    panel.hidden = false;
    doc.getElementById('home_content')?.append(panel);
  }
  onShow((pageId) => {
    onPageShownWide(doc, pageId);
    const page = doc.getElementById(pageId);
    if (page?.classList.contains('squadMainPage')) {
      // The kept position is used for one showing and then reset to 0, so the next squad page
      // opens at the top unless a new position is stored in between.
      window.scrollTo(0, global_scroll);
      setScroll(0);
    }
    // The other-apps panel of the web build shows only with the home page.
    const homeOthers = doc.querySelector<HTMLElement>('#home_content #block_others');
    if (homeOthers) homeOthers.hidden = pageId !== 'home';
  });
  wireDividers(doc);
  wirePopupKeys(doc);
  // One listener on the document also serves back buttons rendered later, and closest() accepts a
  // click on an icon inside the button.
  doc.addEventListener('click', (e) => {
    const back = (e.target as Element | null)?.closest?.('[data-action="back"]');
    if (back) backButtonHandler('app');
  });
  // Runs after the panels are in the document, because it fills only elements that already exist
  // under the root.
  refreshLang(doc);
  onPageShownWide(doc, currentPageId());
  // The page holds the pages hidden until their texts are in.
  const pages = doc.getElementById('pages');
  if (pages?.hidden) pages.hidden = false;
}
