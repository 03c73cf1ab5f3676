/** The kit pages `psc_<kit>` and My promo `psc_my_promo`: items with their owned counts, and the share text. */
import { html, render, type TemplateResult } from 'lit-html';
import { global_showCards_sorted } from '../../cards/pictures';
import { local, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { actionButton } from '../../ui/actions';
import { filterRows } from '../../ui/dividers';
import { pageHeader } from '../../ui/header';
import { ensurePage, pageElement, showPage } from '../../ui/pages';
import { kitById, loadPromoTable, ownedPromoCount, ownedPromoItems, type PromoItem } from '../promo';
import { showCollectionCard } from './cardViewer';
import { stepButtons } from './counter';
import { ensureCollectionSheet } from './sheet';

/**
 * A kit page shows two numbers: the badge says how many the kit holds, the count between the
 * buttons how many are owned. My promo leaves the badge out.
 */
function itemRow(item: PromoItem, onKitPage: boolean): TemplateResult {
  // Taps on minus and plus are stopped by stepButtons and do not open the viewer; a tap on the
  // owned count between them is not stopped and does.
  return html`<li class="promo_row" data-preview=${`promo·${item.id}`} data-preview-group="promo"
      @click=${() => showCollectionCard('promo', item.id, 'promo')}>
    ${onKitPage ? html`<span class="count_badge">${item.num}</span>` : ''}
    <span class="row_label">${local(item.name)}</span>
    ${stepButtons('stepPromoCount', item.id, html`<span class="promo_count" id=${`countPromo_${item.id}`}>${ownedPromoCount(item.id)}</span>`)}
  </li>`;
}

/** Builds the page afresh and shows it; a kit id the table lacks opens nothing. */
export async function promo_show_content(key: string): Promise<void> {
  ensureCollectionSheet();
  await loadPromoTable();
  // 'my_promo' is a reserved key and is never looked up as a kit.
  const mine = key === 'my_promo';
  const kit = mine ? undefined : kitById(key);
  if (!mine && !kit) return;
  const pageId = `psc_${key}`;
  // Removed even when present, so that the owned counts and the list of owned items are read anew
  // at each opening.
  pageElement(pageId)?.remove();
  const page = ensurePage(pageId, `promo_detail${global_isWideScreen ? ' half_page' : ''}`);
  // My promo lists what is owned at this moment, a kit page the kit's whole content, owned or not.
  // The empty fallback satisfies the types, as an unknown kit has returned already.
  const items = mine ? ownedPromoItems().map((o) => o.item) : (kit?.content ?? []);
  // The input handler looks up the list when the player types, since the page is still empty while
  // this template is being made.
  const top = mine
    ? html`<input type="search" id="filterable-input-my_promo" class="row_filter" placeholder=${txt('promo_filter')}
        aria-label=${txt('promo_filter')} autocomplete="off"
        @input=${(e: Event) => {
          const list = page.querySelector('.promo_list');
          if (list) filterRows(list, (e.target as HTMLInputElement).value);
        }} />`
    : html`<img class="kit_picture_large" src=${`img/promo/${key}.jpg`} alt="" width="300" height="420" />`;
  const share = mine
    ? actionButton(
        'sharePromo',
        {},
        { id: 'share_promo', className: 'icon_button', label: txt('collection_share') },
        html`<i class="fa-solid fa-share-nodes" aria-hidden="true"></i>`,
      )
    : undefined;
  render(
    html`${pageHeader({ title: mine ? txt('my_promo') : local(kit?.name), left: share })}
      <div class="page_content">${top}<ul class="listview promo_list">${items.map((i) => itemRow(i, !mine))}</ul></div>`,
    page,
  );
  // Kit pages and My promo share the one 'promo' order, matching the context their rows open the
  // viewer with. Each opening rebuilds its page and so replaces the order left by the page before.
  global_showCards_sorted.promo = items.map((i) => i.id);
  showPage(pageId);
}
