/** The library index `library_main`: the factions' pilots, the reference, condition and dial pages, the slot types. */
import { html, render } from 'lit-html';
import { compareText } from '../../cards/sorting';
import { global_availableUpgrades, global_factions, type SlotType } from '../../cards/types';
import { txt } from '../../core/lang';
import { showPage } from '../../ui/pages';
import { faIcon, symbolMark } from '../../ui/symbols';
import { library_show_dials } from './dialsPage';
import { library_show_condition_cards, library_show_ref_cards } from './picturesPage';
import { library_show_pilots } from './pilotsPage';
import { wireSearchPage } from './searchPage';
import { library_show_upgrades, slotLabel } from './upgradesPage';

/**
 * Puts the search button at the front of the index page's header. `refreshLibraryMain` calls this
 * before it fills the index.
 */
function searchButton(header: Element): void {
  // The button's id marks the work as done, so a second call leaves the header with one button.
  if (header.querySelector('#library_search_button')) return;
  const holder = document.createElement('span');
  // Rendered into a detached span first, so that lit-html manages the span's content and not the
  // header's, which holds other elements.
  render(
    html`<button type="button" class="icon_button" id="library_search_button" aria-label=${txt('search_all_header')}
      @click=${() => showPage('search_all', { dialog: true })}>${faIcon('magnifying-glass')}</button>`,
    holder,
  );
  // Moves the rendered nodes themselves, so the click listener comes along; the spread takes a
  // fixed list before the moves empty the holder.
  header.prepend(...holder.childNodes);
}

/** Builds the index unless it holds content already: it is built once per run, in the language of that moment. */
export function refreshLibraryMain(): void {
  const content = document.getElementById('library_main_content');
  // Counts elements only, so white space in the container does not pass for a built index.
  if (!content || content.childElementCount > 0) return;
  const header = document.querySelector('#library_main .page_header');
  if (header) searchButton(header);
  // Fills the search dialog and adds its page listeners before the button can open it; does
  // nothing if the dialog is already filled.
  wireSearchPage();
  // Sorts a copy, because `sort` works in place and would reorder the shared table. The key is the
  // label shown, so the order follows the current language.
  const slots = [...global_availableUpgrades].sort((a: SlotType, b: SlotType) =>
    compareText(slotLabel(a), slotLabel(b)),
  );
  render(
    html`<div class="library_index">
      ${global_factions.map(
        (
          f,
        ) => html`<button type="button" class="button library_wide library_faction" id=${`library_pilots_${f}`} @click=${() => library_show_pilots(f)}>
          <img src=${`img/factions/${f}.png`} alt="" width="40" height="40" /><span>${txt(`library_pilot_header_${f}`)}</span>
        </button>`,
      )}
      <button type="button" class="button library_wide" id="library_ref_button" @click=${library_show_ref_cards}>${faIcon('book-open')}<span>${txt('library_ref_cards')}</span></button>
      <button type="button" class="button library_wide" id="library_condition_button" @click=${library_show_condition_cards}>${faIcon('bolt')}<span>${txt('library_condition_cards')}</span></button>
      <button type="button" class="button library_wide" id="library_dials_button" @click=${library_show_dials}>${faIcon('gauge')}<span>${txt('library_dials')}</span></button>
      <div class="library_slots">
        ${slots.map(
          (
            type,
          ) => html`<button type="button" class="button library_slot" id=${`library_upgrades_${type}`} @click=${() => library_show_upgrades(type)}>
            ${symbolMark(type)}<span>${slotLabel(type)}</span>
          </button>`,
        )}
      </div>
    </div>`,
    content,
  );
}
