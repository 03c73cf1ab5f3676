/** The home page: faction buttons, the main buttons, the menu and the footer with the version line. */
import { html, render, type TemplateResult } from 'lit-html';
import { global_factions } from '../../cards/types';
import { appConfig } from '../../core/config';
import { global_lang, txt } from '../../core/lang';
import { accountMarks } from '../../online/screens/marks';
import { actionButton, performAction } from '../../ui/actions';
import { ensurePage, showPage, whenScreensReady } from '../../ui/pages';
import { closePopup, openPopup } from '../../ui/popup';

/** The editor, the information pages and their data come with the other screens, after the first paint. */
const later =
  <T>(load: () => Promise<T>, use: (module: T) => void) =>
  () =>
    void whenScreensReady().then(load).then(use);
/**
 * The module is imported on the click, not with the home page, and the click waits until the other
 * screens are ready.
 */
const gotoAbout = later(
  () => import('./about'),
  (about) => about.gotoAbout(),
);

/**
 * The order of the buttons on the page, kept apart from global_factions, which buildHome uses for
 * the spoken labels.
 */
const homeOrder = ['alliance', 'scum', 'empire'] as const;

/**
 * The label's span carries the text key as its id, so refreshLang can fill it; the button
 * therefore needs another id. Without `id` it gets the key plus "_btn": 'main_squads_button' gives
 * main_squads_button_btn.
 */
function mainButton(labelKey: string, icon: string, action: () => void, id?: string) {
  return html`<button type="button" class="button home_button" id=${id ?? `${labelKey}_btn`} @click=${action}>
    <i class=${`fa-solid ${icon}`} aria-hidden="true"></i><span id=${labelKey}></span>
  </button>`;
}

/** A main button that starts a registered action; `marks` follow its label. */
function mainAction(name: string, labelKey: string, icon: string, marks: TemplateResult | string = '') {
  // The ids follow the same scheme as in mainButton, so both kinds of button are styled and filled
  // alike. The second argument is empty because these actions take no parameters.
  return actionButton(
    name,
    {},
    { id: `${labelKey}_btn`, className: 'button home_button' },
    html`<i class=${`fa-solid ${icon}`} aria-hidden="true"></i><span id=${labelKey}></span>${marks}`,
  );
}

/**
 * Expects the actions of the other screens to be registered, which is why installScreens calls it
 * late, and refreshLang to run afterwards for the empty label spans.
 */
export function buildHome(doc: Document): void {
  const page = ensurePage('home');
  // A menu item that starts an action leaves the menu closed behind it.
  const closeAfterAction = (e: Event) => {
    // A click may land on the icon or the span inside a button, so the search goes upwards from
    // the target. The optional call covers a target that has no `closest`.
    if ((e.target as Element | null)?.closest?.('[data-action-name]')) closePopup('main_moreButtonsMenu_popup');
  };
  // One element serves both as part of the page and as the popup's content: it is rendered hidden
  // here, and openMenu moves it into the popup and back. Its listeners are bound to the element
  // and its children, so they survive the move. The file and Info entries close the menu
  // themselves before they start their work.
  const menu = html`<div id="main_moreButtonsMenu" class="menu_list" hidden @click=${closeAfterAction}>
    ${actionButton('scanQr', {}, { id: 'qr_import' }, '')}
    ${actionButton(
      'openFile',
      {},
      {
        id: 'open_file_button',
        onClick: () => {
          closePopup('main_moreButtonsMenu_popup');
          void performAction('openFile');
        },
      },
      html`<span id="open_file"></span>`,
    )}
    ${actionButton('uploadAll', {}, {}, html`<span id="config_upload_button"></span>`)}
    ${actionButton('downloadAll', {}, {}, html`<span id="config_download_button"></span>`)}
    <button type="button" class="button" @click=${() => {
      closePopup('main_moreButtonsMenu_popup');
      later(
        () => import('./about'),
        (about) => about.show_manual_sync_info(global_lang),
      )();
    }}>Info</button>
  </div>`;
  // The faction buttons pass their faction to 'newSquad' as a parameter, so one action serves them
  // all; 'scum' becomes the button new_scum with the label faction_scum.
  render(
    html`<header class="page_header">
        <button type="button" class="icon_button" id="main_moreButtons" aria-label="More" @click=${() => openMenu(doc)}>
          <i class="fa-solid fa-plus" aria-hidden="true"></i>
        </button>
        <h1 id="home_title">${appConfig.appTitle}</h1>
        <button type="button" class="icon_button" id="toConfig" aria-label="Configuration" @click=${() => showPage('config_page')}>
          <i class="fa-solid fa-gear" aria-hidden="true"></i>
        </button>
      </header>
      ${menu}
      <div class="page_content" id="home_content">
        <div class="faction_buttons">
          ${homeOrder.map((f) =>
            actionButton(
              'newSquad',
              { faction: f },
              { id: `new_${f}`, className: `faction_button faction_${f}` },
              html`<img src=${`img/factions/${f}.png`} alt="" width="72" height="72" />
                <span id=${`faction_${f}`}></span>`,
            ),
          )}
        </div>
        <div class="home_grid">
          ${mainButton('main_squads_button', 'fa-list', () => showPage('squads_main'))}
          ${mainButton('main_library_button', 'fa-book', () => showPage('library_main'))}
          ${mainButton('main_collection_button', 'fa-box-open', () => showPage('collection_main'))}
          ${mainButton('main_promo_button', 'fa-trophy', () => showPage('promo_main'))}
          <div id="check_update">${mainAction('checkUpdate', 'config_update_button', 'fa-rotate')}</div>
          ${mainAction('showUserPage', 'config_user_button', 'fa-user', accountMarks())}
          <div class="home_wide">${mainButton('main_donate_button', 'fa-heart', () => showPage('donate_main'))}</div>
        </div>
      </div>
      <footer class="page_footer">
        ${actionButton(
          'openNewsFeed',
          {},
          { id: 'home_microblog', className: 'icon_button', label: 'News feed' },
          html`<i class="fa-solid fa-rss" aria-hidden="true"></i>`,
        )}
        <div class="home_info">
          <button type="button" class="link_button" @click=${gotoAbout}><span id="main_info_button"></span></button>
          <small id="show_version">Ver. </small>
        </div>
        ${actionButton(
          'openCommunity',
          {},
          { id: 'home_community', className: 'icon_button', label: 'Community' },
          html`<i class="fa-solid fa-users" aria-hidden="true"></i>`,
        )}
      </footer>`,
    page,
  );
  // Runs after the render because the buttons must exist to be found by id. The text is taken in
  // the language of this moment, and a faction without a button on the page is skipped.
  for (const f of global_factions) doc.getElementById(`new_${f}`)?.setAttribute('aria-label', txt(`faction_${f}`));
}

function openMenu(doc: Document): void {
  // Looked up at each opening rather than kept, and found by id wherever the element sits at that
  // time.
  const menu = doc.getElementById('main_moreButtonsMenu');
  if (!menu) return;
  // The element was rendered with `hidden`, which would leave the popup empty to the eye.
  menu.hidden = false;
  const home = doc.getElementById('home');
  openPopup(doc, 'main_moreButtonsMenu_popup', menu, {
    className: 'popup_menu',
    // Puts the menu back into the home page, hidden again, so that the next openMenu finds it by
    // id. It returns as the last child of the page, not to its first place under the header.
    onClose: () => {
      menu.hidden = true;
      home?.append(menu);
    },
  });
}
