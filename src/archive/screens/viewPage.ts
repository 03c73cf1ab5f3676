/** The squad view `sqview_main`: one saved squad, read-only, in the layout last chosen, ready to print. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import { my_notify_error } from '../../core/notices';
import { global_printQR } from '../../core/settings';
import { global_isWideScreen, global_viewMode, setViewMode } from '../../core/state';
import { type StoredSquad, textOf } from '../../records/record';
import { actionButton } from '../../ui/actions';
import { onBack } from '../../ui/back';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { sendPrintJob } from '../../ui/printJob';
import { faIcon } from '../../ui/symbols';
import { squadById } from '../list';
import { printJobName } from '../printing';
import { squadTotal } from '../stored';
import { viewObstacles, viewSquadronBrief, viewSquadronFull, viewSquadronImages } from './viewLayouts';
import { viewQrBlock } from './viewQr';
import { ensureViewStyles, viewStyles } from './viewStyles';

/**
 * Renders one squad into a page and prints what that page holds. viewSquadron looks the squad up,
 * shows the page, renders header, tabs and the current layout into it, and finally adjusts the
 * two-pane arrangement. A tab stores the new mode and calls viewSquadron again with the same id.
 * printView builds no layout of its own: it copies the rendered content from the page, so the view
 * must have been shown first.
 */
const PAGE_ID = 'sqview_main';
type ViewMode = typeof global_viewMode;
/**
 * The order here is the order of the tabs. The second string is both the button's id and the key
 * of its text.
 */
const modes: ReadonlyArray<[ViewMode, string]> = [
  ['full', 'view_full'],
  ['brief', 'view_brief'],
  ['images', 'view_images'],
];
/**
 * The Record type makes the compiler demand a layout for every view mode, so a new mode cannot be
 * added without one.
 */
const layouts: Record<ViewMode, (record: StoredSquad) => TemplateResult> = {
  full: viewSquadronFull,
  brief: viewSquadronBrief,
  images: viewSquadronImages,
};

/**
 * Kept outside viewSquadron, which runs again at each change of layout; without it every run would
 * add another back listener.
 */
let backWired = false;

const sidePane = () => document.getElementById('annex_for_images');

/** In two panes the images take the whole width and the side pane steps aside; the other layouts keep 70 %. */
function applyWideRule(page: HTMLElement): void {
  const wholeWidth = global_isWideScreen && global_viewMode === 'images';
  page.classList.toggle('view_whole_width', wholeWidth);
  const pane = sidePane();
  // On a wide screen this also brings the pane back when the player changes from images to another
  // layout. On a narrow one the pane is left as it is.
  if (pane && global_isWideScreen) pane.hidden = wholeWidth;
}

/** Prints the view page as it shows the squad now. */
export async function printView(id: number): Promise<void> {
  const record = squadById(id);
  const page = document.getElementById(PAGE_ID);
  const content = page?.querySelector('.view_content');
  // Printing ends silently if the squad is not found or the view has not been rendered yet.
  if (!record || !page || !content) return;
  // textContent gives the title as plain text, so it is escaped before it goes into the printed
  // markup; the job's own title field gets it as it is.
  const title = page.querySelector('.page_header h1')?.textContent ?? '';
  await sendPrintJob({
    title,
    body: `<section class="view_printed"><h1 class="view_title">${escapeText(title)}</h1>${content.outerHTML}</section>`,
    extraSheets: viewStyles,
    jobName: printJobName(textOf(record.name)),
    refuseWhenUnavailable: true,
  });
}

/**
 * The ampersand has to go first: done last, it would turn the &lt; made from < into &amp;lt;.
 * Quotes stay, which is enough for text between tags but not for an attribute value.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function tabs(id: number): TemplateResult {
  // The mode is stored before viewSquadron runs, because both the active tab and the layout are
  // chosen from it. A tap on the active tab does nothing.
  return html`<nav id="sqview_navbar" class="view_tabs">${modes.map(
    ([mode, key]) =>
      html`<button type="button" id=${key} class=${`view_tab${mode === global_viewMode ? ' view_tab_active' : ''}`}
        aria-pressed=${mode === global_viewMode ? 'true' : 'false'} @click=${() => {
          if (mode === global_viewMode) return;
          setViewMode(mode);
          viewSquadron(id);
        }}>${txt(key)}</button>`,
  )}</nav>`;
}

/** Shows the view page of a squad (the shown set first, else the saved squads) in the current layout. */
export function viewSquadron(id: number): void {
  const record = squadById(id);
  // Checked before the page is touched, so an unknown id leaves the current page in place and only
  // gives the notice.
  if (!record) {
    my_notify_error(txt('view_no_squad'));
    return;
  }
  ensureViewStyles(document);
  const page = ensurePage(PAGE_ID);
  page.classList.add('view_page');
  if (!backWired) {
    backWired = true;
    // The images layout may have hidden the side pane; going back from this page shows it again
    // for the page that follows.
    onBack((pageId) => {
      const pane = sidePane();
      if (pageId === PAGE_ID && global_isWideScreen && pane) pane.hidden = false;
    });
  }
  showPage(PAGE_ID);
  // The page carries the squad it shows, so that a change of layout rebuilds the same one.
  page.dataset.squad = String(id);
  const name = textOf(record.name);
  // Rendering again into the same page lets lit update the parts that changed, so a change of
  // layout keeps the page element and its classes.
  render(
    html`${pageHeader({
      left: actionButton(
        'printSquadView',
        { squadId: id },
        { id: 'view_print', className: 'icon_button view_print', label: txt('view_print') },
        faIcon('print'),
      ),
      title: name,
    })}
      ${tabs(id)}
      <div class=${`page_content view_content view_${global_viewMode}`}>
        <p class="view_total"><span class="total_badge">${squadTotal(record)} ${txt('view_points')}</span></p>
        <div class="view_pilots">${layouts[global_viewMode](record)}</div>
        ${viewObstacles(record)}
        ${global_printQR === 'true' ? viewQrBlock(record) : nothing}
      </div>`,
    page,
  );
  // Needed after each render, since the mode may have changed since the last one.
  applyWideRule(page);
}
