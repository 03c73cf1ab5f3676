/** The dials page `lsd`: ships chosen by faction lay their dials side by side, ready to print. Kept once built. */
import { html, render } from 'lit-html';
import { global_imgLocation } from '../../cards/pictures';
import { global_ship_list } from '../../cards/shipList';
import { shipByKey } from '../../cards/tables';
import { type Faction, global_factions } from '../../cards/types';
import { global_lang, local, txt } from '../../core/lang';
import { actionButton } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { pageElement, showPage } from '../../ui/pages';
import { openPopup } from '../../ui/popup';
import { sendPrintJob } from '../../ui/printJob';
import { faIcon } from '../../ui/symbols';
import { dialSize, type Size } from '../sizes';
import { libraryPage } from './rows';
import { libraryStyles } from './styles';

/**
 * Builds one dial as a detached element for the caller to place. The ship's name falls back to its
 * key when there is no text for it. The frame carries the size as well as the picture, so a
 * picture that fails to load is only marked with a class and the box keeps its space.
 */
function dialBox(faction: Faction, ship: string, size: Size): HTMLElement {
  const box = document.createElement('div');
  box.className = 'dial_box';
  render(
    html`<div class="dial_badge"><img src=${`img/factions/${faction}.png`} alt="" width="24" height="24" />
        <span>${local(shipByKey(ship)?.name, global_lang) || ship}</span></div>
      <span class="dial_frame" style=${`width:${size.width}px;height:${size.height}px`}>
        <img src=${global_imgLocation('dials', ship)} alt="" width=${size.width} height=${size.height}
          @error=${(e: Event) => (e.target as HTMLElement).classList.add('picture_missing')} />
      </span>`,
    box,
  );
  return box;
}

/** Opens the ship chooser of a faction, which stays open while ships are added. */
export function library_choose_dials(choice: Faction): void {
  const zone = document.getElementById('dials_main_zone');
  if (!zone) return;
  // Measured once per opening, so the dials added from one chooser share a size even if the window
  // changes meanwhile.
  const size = dialSize(window.innerWidth);
  const list = document.createElement('ul');
  list.className = 'listview dial_ships';
  // Each click appends a new box and nothing checks for one already there, so the same ship can be
  // laid out several times, for example for two ships of one kind. The boxes keep the order of the
  // clicks.
  render(
    global_ship_list[choice].map(
      (
        ship,
      ) => html`<li><button type="button" class="row_button dial_ship" data-ship=${ship} @click=${() => zone.append(dialBox(choice, ship, size))}>
        <img class="ship_symbol" src=${`img/ships/${ship}.png`} alt="" width="28" height="28" />
        <span>${local(shipByKey(ship)?.name, global_lang) || ship}</span>
      </button></li>`,
    ),
    list,
  );
  openPopup(document, 'dial_ships_popup', list, {
    title: txt(`library_pilot_header_${choice}`),
    closeLabel: txt('nav_close'),
  });
}

/**
 * Prints whatever is laid out at the moment of the call, taken as markup from the zone. innerHTML
 * leaves out the zone element itself, so the body wraps it again in the dials_zone class for the
 * style rules to match. Does nothing when the page has not been built.
 */
export async function printDials(): Promise<void> {
  const zone = document.getElementById('dials_main_zone');
  if (!zone) return;
  const title = txt('library_dials');
  // The service's answer does not stop the dial sheet: it goes once the service has answered.
  await sendPrintJob({
    title,
    body: `<div class="dials_zone">${zone.innerHTML}</div>`,
    extraSheets: libraryStyles,
    jobName: title,
  });
}

/**
 * Creates the page with an empty zone. The chooser, the clear action and printing all find that
 * zone by its id, so the id has to stay the same in each. Dials are added to it directly and not
 * through this template, so rendering belongs here once and not after each change. Texts are fixed
 * in the language of the moment of building.
 */
function buildDialsPage(): void {
  const page = libraryPage('lsd');
  render(
    html`${pageHeader({
      left: actionButton(
        'printDials',
        {},
        { id: 'print_dials', className: 'icon_button', label: txt('library_print_dials') },
        faIcon('print'),
      ),
      title: txt('library_dials'),
    })}
      <div class="page_content">
        <div class="dial_choosers">
          ${global_factions.map(
            (
              f,
            ) => html`<button type="button" class="dial_chooser" id=${`dials_${f}`} aria-label=${txt(`library_pilot_header_${f}`)}
              @click=${() => library_choose_dials(f)}><img src=${`img/factions/${f}.png`} alt="" width="56" height="56" /></button>`,
          )}
          ${actionButton(
            'clearDials',
            {},
            { id: 'dials_clear', className: 'dial_chooser', label: txt('library_clear_dials') },
            html`<img src="img/clear.png" alt="" width="56" height="56" />`,
          )}
        </div>
        <div id="dials_main_zone" class="dials_zone"></div>
      </div>`,
    page,
  );
}

export function library_show_dials(): void {
  // An existing page is shown as it stands, so dials laid out earlier are still there on return.
  if (!pageElement('lsd')) buildDialsPage();
  showPage('lsd');
}
