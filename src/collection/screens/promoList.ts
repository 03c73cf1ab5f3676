/** The promotional items list `promo_main`: My promo, then the kits by year. */
import { html, render } from 'lit-html';
import { local, txt } from '../../core/lang';
import { setScrollPositionY } from '../../ui/back';
import { loadPromoTable, type PromoYear, promoYears } from '../promo';
import { promo_show_content } from './promoPage';
import { ensureCollectionSheet } from './sheet';

/**
 * The scroll position is noted first, while the list is still the page in view; opening the kit
 * continues asynchronously.
 */
function openKit(id: string): void {
  setScrollPositionY(window.scrollY);
  void promo_show_content(id);
}

/**
 * Relies on the markup of yearSection: the tiles are the children of the element right after the
 * button. They start hidden and flip together, and the state announced is read from the result, so
 * a year without kits stays at 'false'.
 */
function toggleYear(divider: HTMLElement): void {
  const kits = [...(divider.nextElementSibling?.children ?? [])] as HTMLElement[];
  for (const k of kits) k.hidden = !k.hidden;
  divider.setAttribute('aria-expanded', String(kits.some((k) => !k.hidden)));
}

/**
 * The tiles start hidden with lazily loaded pictures, which lets the browser put off fetching
 * those of closed years.
 */
const yearSection = (y: PromoYear) => html`<section class="promo_year" data-year=${y.year}>
  <button type="button" class="wave_divider" aria-expanded="false" @click=${(e: Event) => toggleYear(e.currentTarget as HTMLElement)}>${y.year}</button>
  <div class="kit_tiles">
    ${y.kits.map(
      (kit) => html`<button type="button" class="kit_tile" data-kit=${kit.id} hidden @click=${() => openKit(kit.id)}>
        <span class="kit_picture"><img src=${`img/promo/${kit.id}.jpg`} alt="" width="300" height="420" loading="lazy" /></span>
        <small class="kit_name">${local(kit.name)}</small>
      </button>`,
    )}
  </div>
</section>`;

/** Builds the list once per run. */
export async function refreshPromoMain(): Promise<void> {
  const list = document.getElementById('promo_main_content');
  if (!list || list.childElementCount > 0) return;
  ensureCollectionSheet();
  const kits = await loadPromoTable();
  // Asked again because another call may have filled the list while this one waited for the table;
  // the first to resume builds it and the later one stops here.
  if (list.childElementCount > 0) return;
  render(
    html`<div class="collection_buttons">
        <button type="button" class="button" id="my_promo" @click=${() => void promo_show_content('my_promo')}>${txt('my_promo')}</button>
      </div>
      ${promoYears(kits).map(yearSection)}`,
    list,
  );
  list.dataset.built = 'true';
}
