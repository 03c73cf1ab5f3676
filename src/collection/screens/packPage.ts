/** The contents page of one expansion pack, `csc_<packKey>`: for now its name alone. */
import { html, render } from 'lit-html';
import { txt } from '../../shell/lang';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';

export function showPackPage(packKey: string): void {
  const id = `csc_${packKey}`;
  const page = ensurePage(id, 'pack_page');
  render(html`${pageHeader({ title: txt(packKey) })}<div class="page_content"><p>${txt(packKey)}</p></div>`, page);
  showPage(id);
}
