/**
 * The notice wall's page. The notice is the server's markup: it passes through an allow-list sanitiser, so that a
 * compromised server can put text, links and pictures on the page but never script or styles.
 */
import DOMPurify from 'dompurify';
import { global_lang, txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { showPage } from '../../ui/pages';
import { noticePolicy } from '../noticePolicy';
import { fetchNotice } from '../noticeWall';
import { pageContent } from './fields';

/** The notice's markup through the allow-list; where the sanitiser cannot work, the notice shows as plain text. */
export function sanitizeNotice(doc: Document, markup: string): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  if (!DOMPurify.isSupported) {
    fragment.append(doc.createTextNode(markup));
    return fragment;
  }
  const clean = DOMPurify.sanitize(markup, { ...noticePolicy, RETURN_DOM_FRAGMENT: true });
  if (clean) fragment.append(clean);
  return fragment;
}

/** Puts the notice on the wall page and opens it over the current page. */
export function showNotice(doc: Document, markup: string): void {
  const content = pageContent(doc, 'notify_wall');
  if (!content) return;
  const wall = doc.createElement('div');
  wall.id = 'wall_content';
  wall.className = 'wall_content';
  wall.append(sanitizeNotice(doc, markup));
  // Links open in the system browser, never inside the app.
  wall.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    e.preventDefault();
    platform().share.openExternal(link.getAttribute('href') ?? '');
  });
  content.replaceChildren(wall);
  showPage('notify_wall', { dialog: true });
}

export async function checkWall(doc: Document): Promise<void> {
  const fetched = await fetchNotice(global_lang);
  if (fetched.kind === 'fetched') showNotice(doc, fetched.value);
  else if (fetched.kind === 'file_error') platform().notices.toast(txt('error'));
}
