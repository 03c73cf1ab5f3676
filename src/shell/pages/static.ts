/** The static pages that exist from the start; their owners fill them when they are first shown. */
import { html, render } from 'lit-html';
import { pageHeader } from '../../ui/header';
import { ensurePage } from '../../ui/pages';

/** Page id, title text key (or fixed title), and whether it is a dialog page. */
const pages: Array<[string, { key?: string; title?: string; dialog?: boolean }]> = [
  ['squads_main', { key: 'saved_header' }],
  ['squadsList_menu', { key: 'backup_header' }],
  ['instructions_en_manual_sync', { title: 'Cloud sync.', dialog: true }],
  ['instructions_es_manual_sync', { title: 'Sinc. nube', dialog: true }],
  ['library_main', { key: 'library_header' }],
  ['search_all', { key: 'search_all_header', dialog: true }],
  ['collection_main', { key: 'collection_header' }],
  ['promo_main', { key: 'promo_header' }],
  ['qrcode_main', { title: 'QR' }],
  ['sqview_main', { title: '' }],
  ['labels_main', { key: 'labels_header' }],
  ['notify_wall', { title: '', dialog: true }],
  ['user_login', { key: 'user_login_header' }],
  ['user_data', { key: 'user_data_header' }],
  ['cantAccessMyAccount', { key: 'cantAccessMyAccount_header' }],
  ['registerNewUser', { key: 'registerNewUser_header' }],
  ['user_changePassword1', { key: 'user_changePassword_header' }],
];

export const dialogPages = new Set(pages.filter(([, p]) => p.dialog).map(([id]) => id));

/** Builds the named pages with their headers and an empty content area `<id>_content`. */
export function buildStaticPages(): void {
  for (const [id, p] of pages) {
    const page = ensurePage(id, p.dialog ? 'dialog_page' : '');
    render(
      html`${pageHeader({ titleKey: p.key, title: p.title })}
        <div class="page_content" id=${`${id}_content`}></div>`,
      page,
    );
  }
}
