/** The two-pane layout on wide screens: pages at the left 70 %, a side pane for pictures at the right. */

import { global_androidVersion, global_isWideScreen, setWideScreen } from '../core/state';
import { platform } from '../platform/index';
import { block_others } from './pages/others';
import { refreshLang } from './refreshLang';

/** Headers that keep the full width in the two-pane layout. */
export const fullWidthHeaders = ['home', 'donate_main', 'qrcode_main', 'search_all', 'notify_wall'];

/**
 * Whether the device is in landscape when an orientation change arrives. Phones before Android 5.1 report the
 * orientation the other way round; builds without a platform version report it as it is.
 */
export function isLandscape(
  orientation: 'portrait' | 'landscape',
  versionCode: string,
  hasPlatformVersion: boolean,
): boolean {
  if (hasPlatformVersion && Number(versionCode) < 50100) return orientation === 'portrait';
  return orientation === 'landscape';
}

export function sidePane(doc: Document): HTMLElement {
  let pane = doc.getElementById('annex_for_images');
  if (!pane) {
    pane = doc.createElement('aside');
    pane.id = 'annex_for_images';
    pane.append(block_others(doc, { hideOwn: true, picturesOnly: false }));
    const cards = doc.createElement('div');
    cards.id = 'annex_for_images_div';
    pane.append(cards);
    doc.body.append(pane);
    refreshLang(pane);
  }
  return pane;
}

/** Sets up the two-pane layout. */
export function showAllHalfWidth(doc: Document): void {
  doc.body.classList.add('two_pane');
  for (const id of fullWidthHeaders) doc.getElementById(id)?.classList.add('full_width_header');
  sidePane(doc).hidden = false;
}

export function showNarrow(doc: Document): void {
  doc.body.classList.remove('two_pane');
  const pane = doc.getElementById('annex_for_images');
  if (pane) pane.hidden = true;
}

/** On each page shown in the two-pane layout: home and the library empty the card area; other apps only on home. */
export function onPageShownWide(doc: Document, pageId: string): void {
  if (!global_isWideScreen) return;
  if (pageId === 'home' || pageId === 'library_main') doc.getElementById('annex_for_images_div')?.replaceChildren();
  const others = doc.querySelector<HTMLElement>('#annex_for_images #block_others');
  if (others) others.hidden = !(pageId === 'home' && platform().capabilities.showsOtherApps);
}

/** The orientation rule, registered only when the wide-screen setting was on at start. */
export function onOrientationChange(
  doc: Document,
  orientation: 'portrait' | 'landscape',
  width: number,
  height: number,
  hasPlatformVersion: boolean,
): void {
  const landscape = isLandscape(orientation, global_androidVersion, hasPlatformVersion);
  if (landscape && (width > 1000 || height > 1000)) {
    setWideScreen(true);
    showAllHalfWidth(doc);
  } else {
    setWideScreen(false);
    showNarrow(doc);
  }
}
