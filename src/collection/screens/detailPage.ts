/** The detail pages `csc_<key>`: a pack's contents, My collection with its summary, and Modified items. */
import { html, render, type TemplateResult } from 'lit-html';
import { cardTablesReady } from '../../cards/load';
import { global_showCards_sorted } from '../../cards/pictures';
import { txt } from '../../core/lang';
import { global_theme } from '../../core/settings';
import { global_isWideScreen } from '../../core/state';
import { actionButton } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage, pageElement, showPage } from '../../ui/pages';
import { type Inventory, loadCollectionTables, type PackRecord } from '../inventory';
import { packName } from '../listing';
import { detailSections } from '../sections';
import { type CollectionSummary, collectionSnapshot, collectionSummary, modifiedItems } from '../summary';
import { type DetailKind, sectionsTemplate, viewingOrder } from './detailRows';
import { ensureCollectionSheet } from './sheet';

/**
 * Whatever is not one of the two fixed keys is taken for a product code, so 'krv02' gives 'pack';
 * whether the table holds that code is checked later, in collection_show_content.
 */
const kindOf = (pageKey: string): DetailKind =>
  pageKey === 'my_collection' || pageKey === 'individuals' ? pageKey : 'pack';

/**
 * Pairs a field of the summary with the text key of its label; the order here is the order of the
 * lines on the page.
 */
const summaryRows: Array<[keyof CollectionSummary, string]> = [
  ['standardCards', 'collection_standardCards'],
  ['miniCards', 'collection_miniAmericanCards'],
  ['smallShips', 'collection_smallShips'],
  ['largeShips', 'collection_largeShips'],
  ['hugeShips', 'collection_hugeShips'],
];

function summaryTemplate(summary: CollectionSummary): TemplateResult {
  return html`<ul class="listview collection_summary">
    ${summaryRows.map(([field, key]) => html`<li><span class="count_badge" data-summary=${field}>${summary[field]}</span> ${txt(key)}</li>`)}
  </ul>`;
}

function shopTemplate(code: string): TemplateResult {
  return html`<div class="pack_top">
    ${actionButton(
      'openShop',
      { item: code },
      { className: 'image_button pack_shop', label: txt('collection_shop') },
      html`<img src=${`img/mart_buy_${global_theme}.png`} alt="" width="120" height="36" />`,
    )}
    <img class="pack_layout" src=${`img/layout_${code}.png`} alt="" width="600" height="340" />
  </div>`;
}

/**
 * The two fixed pages use their own key as text key; a pack takes its name from its record.
 */
function pageTitle(pageKey: string, pack: PackRecord | undefined): string {
  if (pageKey === 'my_collection' || pageKey === 'individuals') return txt(pageKey);
  return packName(pack?.name);
}

/**
 * Builds the page and shows it: My collection and Modified items afresh at every opening, a pack page only when
 * it is not there yet. A product code the table lacks opens nothing.
 */
export async function collection_show_content(pageKey: string): Promise<void> {
  const pageId = `csc_${pageKey}`;
  const kind = kindOf(pageKey);
  ensureCollectionSheet();
  // Nothing is drawn before both loads are done. No await follows, so the check for an existing
  // page, the building and the showing run in one go, and a second call cannot slip in between
  // them.
  const [{ packs }] = await Promise.all([loadCollectionTables(), cardTablesReady()]);
  // The own-property test keeps a key such as 'constructor' from finding something every object
  // inherits.
  const pack = kind === 'pack' && Object.hasOwn(packs, pageKey) ? packs[pageKey] : undefined;
  if (kind === 'pack' && !pack) return;
  // A pack's counts come from its fixed record, so its page can stay; showAdjustment brings the
  // rows already drawn up to date. The other two kinds depend on what is owned now and are
  // rebuilt.
  if (kind !== 'pack' || !pageElement(pageId)) {
    // Matters for the two rebuilt kinds: the old page has to go before ensurePage. For a pack this
    // point is reached without a page, and nothing is removed.
    pageElement(pageId)?.remove();
    const page = ensurePage(pageId, `collection_detail${global_isWideScreen ? ' half_page' : ''}`);
    let source: Inventory | Partial<Inventory> | PackRecord;
    let top: TemplateResult | string = '';
    if (kind === 'my_collection') {
      source = collectionSnapshot();
      top = summaryTemplate(collectionSummary(source as Inventory));
    } else if (kind === 'individuals') source = modifiedItems();
    else {
      // The cast holds because a pack without a record has already returned above.
      source = pack as PackRecord;
      top = shopTemplate(pageKey);
    }
    // One array serves both the template and the viewing order. The template's click handler later
    // looks up rows by their index in it, so it must not be reordered after this.
    const sections = detailSections(source);
    const share =
      kind === 'my_collection'
        ? actionButton(
            'shareCollection',
            {},
            { id: 'share_collection', className: 'icon_button', label: txt('collection_share') },
            html`<i class="fa-solid fa-share-nodes" aria-hidden="true"></i>`,
          )
        : undefined;
    render(
      html`${pageHeader({ title: pageTitle(pageKey, pack), left: share })}
        <div class="page_content">${top}${sectionsTemplate(sections, kind, pageKey)}</div>`,
      page,
    );
    // The order is taken from the sections and not from the page, so it also lists rows whose
    // divider has not been tapped yet.
    global_showCards_sorted[pageKey] = viewingOrder(sections, pageKey);
  }
  showPage(pageId);
}
