/** The reference cards `lsrc` and condition cards `lscc`: pictures two to a row, kept once built. */
import { html, render } from 'lit-html';
import { global_imgLocation, global_showCards_sorted } from '../../cards/pictures';
import { global_showCard } from '../../cards/screens/viewer';
import type { SimpleCard } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { pageHeader } from '../../ui/header';
import { pageElement, showPage } from '../../ui/pages';
import { libraryConditionCards, libraryRefCards } from '../order';
import { referenceCardSize } from '../sizes';
import { libraryPage } from './rows';

/**
 * What sets one picture page apart from the other. The cards come from a function, not a list, so
 * the tables are read when the page is built and not when this module loads.
 */
interface PicturesPage {
  pageId: string;
  titleKey: string;
  group: string;
  kind: 'ref' | 'condition';
  cards: () => SimpleCard[];
}

/**
 * The group names the list of ids kept for the viewer, while the kind selects the picture; the two
 * differ, as in refCards and ref, and must not be swapped.
 */
const pages = {
  ref: { pageId: 'lsrc', titleKey: 'library_ref_cards', group: 'refCards', kind: 'ref', cards: libraryRefCards },
  condition: {
    pageId: 'lscc',
    titleKey: 'library_condition_cards',
    group: 'conditionCards',
    kind: 'condition',
    cards: libraryConditionCards,
  },
} satisfies Record<string, PicturesPage>;

function buildPicturesPage(p: PicturesPage): void {
  const cards = p.cards();
  // Stores the ids in the order shown, under the same group that each click passes to the viewer.
  global_showCards_sorted[p.group] = cards.map((c) => c.id);
  // Taken from the window at building time; the page is kept, so later resizing leaves the
  // pictures at this size.
  const size = referenceCardSize(window.innerWidth, global_isWideScreen);
  render(
    html`${pageHeader({ title: txt(p.titleKey) })}
      <div class="page_content">
        <ul class="library_pictures" role="list">
          ${cards.map(
            (c) => html`<li>
              <button type="button" class="library_picture" aria-label=${local(c.name, global_lang)}
                @click=${() => global_showCard(p.group, c.id, p.kind)}>
                <img src=${global_imgLocation(p.kind, c.id)} alt="" width=${size.width} height=${size.height} loading="lazy" />
              </button>
            </li>`,
          )}
        </ul>
      </div>`,
    libraryPage(p.pageId),
  );
}

/**
 * Building happens on the first visit only, which fixes the language and the card order for later
 * visits.
 */
function showPicturesPage(p: PicturesPage): void {
  if (!pageElement(p.pageId)) buildPicturesPage(p);
  showPage(p.pageId);
}

export const library_show_ref_cards = (): void => showPicturesPage(pages.ref);
export const library_show_condition_cards = (): void => showPicturesPage(pages.condition);
