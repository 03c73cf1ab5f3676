/** The saved-squadrons list `squads_main`: filter bar, search, label filter and one entry per squad. */
import { html, render } from 'lit-html';
import { cardTablesReady } from '../../cards/load';
import { txt } from '../../core/lang';
import { my_notify_error, showOutcome } from '../../core/notices';
import { setChanged } from '../../core/state';
import { onWritten } from '../../records/written';
import { actionButton } from '../../ui/actions';
import { rebuildOnEnter } from '../../ui/pageRefresh';
import { currentPageId, onShow } from '../../ui/pages';
import * as list from '../list';
import { rewriteEntry } from './entryMarkup';
import { wireList } from './entryTaps';
import { filterBar, showSortOrder } from './filterBar';
import { renderLabelFilter } from './labelFilter';
import { afterBuild, buildEntries, busy, createList_of_squadrons, showOnlyFiltered } from './listDrawing';
import { icon } from './listIcons';
import { filterChoices, listWindow, rows, useListWindow } from './listState';
import { ListWindow } from './listWindow';

/** Rebuilds the whole screen from the stored saved squads, the label filter emptied. */
export function refreshSquadsMain(): void {
  rebuildFromStore('clear');
}

/**
 * The saved view built anew from the store. The search, the faction, favourites only and expand-all stay as the
 * player left them; the label filter is emptied, or kept (`keep`) while the player is looking at the list.
 */
function rebuildFromStore(labels: 'clear' | 'keep'): void {
  busy(true);
  const problems = list.reloadShown(labels);
  if (problems.length > 0) showOutcome({ kind: 'problems', problems });
  renderLabelFilter();
  // The bar is built before the settings are read: the stored order shows from the first build on.
  showSortOrder();
  const archived = document.getElementById('squadsList_showArchived') as HTMLInputElement | null;
  if (archived) archived.checked = false;
  if (Object.keys(list.shownSet()).length === 0) {
    createList_of_squadrons();
    showOnlyFiltered();
    busy(false);
    my_notify_error(txt('nosaved'));
    return;
  }
  createList_of_squadrons();
  afterBuild();
  busy(false);
}

/** Builds the list page's fixed parts inside the static page `squads_main`. */
export function buildSquadsMain(): void {
  const page = document.getElementById('squads_main');
  if (!page) return;
  const header = page.querySelector('.page_header');
  if (header) {
    const holder = document.createDocumentFragment();
    render(
      actionButton(
        'openBackups',
        {},
        { id: 'toBackup_button', className: 'icon_button', label: 'Backup' },
        icon('fa-solid fa-list', 'bullets'),
      ),
      holder,
    );
    header.prepend(holder);
  }
  const content = document.getElementById('squads_main_content');
  if (!content) return;
  render(
    html`${filterBar()}
      <input type="search" id="filterable-input-squadsList" class="list_search" placeholder="" aria-label="Search"
        @input=${(e: Event) => {
          filterChoices.search = (e.target as HTMLInputElement).value;
          showOnlyFiltered();
        }} />
      <div id="squadsList-labels" class="label_filter"></div>
      <ul class="squads_list" id="squadsList"></ul>`,
    content,
  );
  const host = document.getElementById('squadsList') as HTMLElement;
  wireList(host);
  useListWindow(
    new ListWindow(
      host,
      {
        build: buildEntries,
        isOpen: (id) => rows.open.has(id),
        // A closed entry with its first buttons: no content built, the second set (if made) hidden.
        isPlainNode: (node) => !node.querySelector('.squad_content, .first_set[hidden]'),
        isPlain: (id) => !rows.open.has(id) && !rows.more.has(id),
        rewrite: (node, id) => rewriteEntry(node, rows.byId.get(id)!),
      },
      () => currentPageId() === 'squads_main',
    ),
  );
  // A page shown again (Back from a view or the editor) draws the rows where it is scrolled.
  onShow((pageId) => {
    if (pageId === 'squads_main') listWindow?.redraw();
  });
  // Entries show pilot and upgrade names: the list is built once the card tables are there.
  rebuildOnEnter('squads_main', 'squads', () => void cardTablesReady().then(refreshSquadsMain));
  // Several squads of one file are written one after another: the list is rebuilt once for all.
  let rebuildQueued = false;
  const rebuild = () => {
    if (rebuildQueued) return;
    rebuildQueued = true;
    void cardTablesReady().then(() => {
      rebuildQueued = false;
      // The player's search and filters stay: the new squads show under them.
      if (currentPageId() === 'squads_main') rebuildFromStore('keep');
      else setChanged('squads');
    });
  };
  onWritten(({ keys }) => {
    if (keys.includes('CVQ_LABELS')) {
      if (renderLabelFilter()) showOnlyFiltered();
    }
    // The shown list redraws its own changes in place; a change made elsewhere (a file, a link) rebuilds it now.
    else if (currentPageId() !== 'squads_main') setChanged('squads');
    else if (!list.writtenByList()) rebuild();
  });
}
