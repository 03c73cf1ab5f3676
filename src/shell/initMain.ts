/** Start-up wiring of the static pages and controls, in its fixed order. */

import { global_scroll, setScroll } from '../builder/registry';
import { global_showCard } from '../cards/screens/viewer';
import { platform } from '../platform/index';
import { wireDividers } from '../ui/dividers';
import { currentPageId, onLeave, onShow } from '../ui/pages';
import { wirePopupKeys } from '../ui/popup';
import { backButtonHandler } from './back';
import { global_device, isBrowserBuild } from './device';
import { global_lang } from './lang';
import { onOrientationChange, onPageShownWide, showAllHalfWidth } from './layout';
import { refreshOnEnter } from './pageRefresh';
import { buildConfig } from './pages/config';
import { buildDonate } from './pages/donate';
import { block_others } from './pages/others';
import { refreshLang } from './refreshLang';
import { global_wideScreens } from './settings';
import { global_isWideScreen } from './state';

/** Work that other subsystems add at the end of the wiring (the inventory, the backup menu). */
export const mainHooks: Array<() => void> = [];

export function initMain(doc: Document): void {
  doc.documentElement.lang = global_lang;
  if (global_wideScreens === 'true') {
    platform().device.onOrientationChange(() => {
      const view = platform().device.viewSize();
      onOrientationChange(
        doc,
        platform().device.orientation(),
        view.width,
        view.height,
        platform().device.platformVersion() !== undefined,
      );
    });
  }
  buildDonate();
  if (global_isWideScreen) {
    showAllHalfWidth(doc);
  } else if (global_device === 'web') {
    const panel = block_others(doc, { hideOwn: true, picturesOnly: true });
    panel.classList.add('home_others');
    panel.hidden = false;
    doc.getElementById('home_content')?.append(panel);
  }
  onLeave((_from, to) => refreshOnEnter(to));
  onShow((pageId) => {
    onPageShownWide(doc, pageId);
    const page = doc.getElementById(pageId);
    if (page?.classList.contains('squadMainPage')) {
      window.scrollTo(0, global_scroll);
      setScroll(0);
    }
    // The other-apps panel of the web build shows only with the home page.
    const homeOthers = doc.querySelector<HTMLElement>('#home_content #block_others');
    if (homeOthers) homeOthers.hidden = pageId !== 'home';
  });
  wireDividers(doc);
  wirePopupKeys(doc);
  doc.addEventListener('click', (e) => {
    const back = (e.target as Element | null)?.closest?.('[data-action="back"]');
    if (back) backButtonHandler('app');
  });
  buildConfig(doc);
  refreshLang(doc);
  if (isBrowserBuild() && global_isWideScreen) wirePreviews(doc);
  onPageShownWide(doc, currentPageId());
  for (const hook of mainHooks) hook();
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
