/** The squad editor page: header with total/limit and name, the entries, the statistics footer, the pilot panel. */
import { html, render } from 'lit-html';
import { global_showCard } from '../../cards/screens/viewer';
import { type Faction, global_factions, type PilotRecord } from '../../cards/types';
import { txt } from '../../core/lang';
import { showOutcome } from '../../core/notices';
import { refused } from '../../core/outcomes';
import { global_isWideScreen } from '../../core/state';
import { platform } from '../../platform/index';
import { type StoredSquad, textOf } from '../../records/record';
import { global_savedSquadrons } from '../../records/squads';
import { actionButton } from '../../ui/actions';
import { backButtonHandler } from '../../ui/back';
import { currentPageId, ensurePage, showPage } from '../../ui/pages';
import { closePopup } from '../../ui/popup';
import { onSwipe } from '../../ui/swipe';
import { faIcon } from '../../ui/symbols';
import { forgetSquad, global_scroll, setScroll } from '../openSquads';
import { Squad } from '../squad';
import { load, saveAs } from '../storage';
import { showDescription, showUpgradeInfo } from './cardPopups';
import { EditorView } from './editorView';
import type { EntryActions } from './entryBlock';
import { createLeftPanel, warmPanel } from './pilotPanel';
import { applyFieldEdits, editSquadData } from './squadData';
import { showPageUpgrade } from './upgradeChooser';

function entryActions(view: () => EditorView): EntryActions {
  return {
    toggleRows: (e) => view().toggleRows(e),
    showPilotCard: (e) => global_showCard(e.squad.faction, e.template.id, 'pilot'),
    showDial: (e) => global_showCard(`dials_${e.squad.faction}`, e.ship?.group ?? e.template.ship, 'dials'),
    showDescription: (e) => showDescription(e),
    openSlot: (e, slot) => showPageUpgrade(e, slot.position, slot.type),
    showUpgradeCard: (e, slot) => {
      const f = e.upgrades[slot.position];
      if (f) global_showCard(f.type, f.id, 'upgrade');
    },
    showUpgradeInfo: (e, slot) => showUpgradeInfo(e, slot),
  };
}

/**
 * Opens or closes the phone's pilot panel. The scroll position is read before anything changes and set only when it
 * moved, so that a tap forces no layout of its own.
 */
function setPanelOpen(squad: Squad, open: boolean): void {
  const page = document.getElementById(`page_${squad.id}`);
  if (!page || global_isWideScreen) return;
  const wasOpen = page.classList.contains('panel_open');
  if (open === wasOpen) return;
  const scrolled = window.scrollY;
  if (open) setScroll(scrolled);
  page.classList.toggle('panel_open', open);
  if (open) warmPanel(page.querySelector('.pilot_panel') as HTMLElement);
  if (!open) {
    if (scrolled !== global_scroll) window.scrollTo(0, global_scroll);
    setScroll(0);
  }
}

/** Builds the editor page of the squad with its pilot panel, without showing it. */
export function createPage(squad: Squad): HTMLElement {
  const id = squad.id;
  document.getElementById(`page_${id}`)?.remove();
  document.getElementById(`dataSquad_${id}`)?.remove();
  const page = ensurePage(
    `page_${id}`,
    `squadMainPage faction_page_${squad.faction}${global_isWideScreen ? ' two_pane_editor' : ''}`,
  );
  let view: EditorView;
  render(
    html`<header class="page_header editor_header">
        <button type="button" class="icon_button panel_button" aria-label="Pilots" ?hidden=${global_isWideScreen}
          @click=${() => setPanelOpen(squad, !page.classList.contains('panel_open'))}>${faIcon('user-plus')}</button>
        <h1><button type="button" class="squad_title" @click=${() => editSquadData(squad)}>
          <span class="total_badge"><span id=${`cost_${id}`}>0</span>/<span id=${`maxPoints_${id}`}>${squad.maxPoints}</span></span>
          <span id=${`squad_name_${id}`}>${squad.name}</span></button></h1>
        <button type="button" class="icon_button back_button" data-action="back" aria-label=${txt('nav_back')}>${faIcon('arrow-left')}</button>
      </header>
      <div class="editor_body">
        <aside class="pilot_panel" id=${`panel_${id}`}></aside>
        <div class="editor_entries" id=${`main_${id}`}></div>
      </div>
      <footer class="page_footer editor_footer">
        <div class="stats_row" id=${`squad_stats_${id}`}>
          <span class="figure figure_skill" title="skill"><img src="img/stats/skill.png" alt="" width="18" height="18" /><span id=${`stats_mskill_${id}`}>0/0</span></span>
          <span class="figure figure_attack" title="attack"><img src="img/stats/primary.png" alt="" width="18" height="18" /><span id=${`stats_punch_${id}`}>0/0</span></span>
          <span class="figure figure_agility" title="agility"><img src="img/stats/agility.png" alt="" width="18" height="18" /><span id=${`stats_evades_${id}`}>0/0</span></span>
          <span class="figure figure_life" title="life"><img src="img/stats/shields.png" alt="" width="18" height="18" /><span id=${`stats_life_${id}`}>0</span></span>
        </div>
        <button type="button" class="icon_button" aria-label="Collapse" @click=${() => view.setCollapsed(!view.collapsed)}>${faIcon('compress')}</button>
        ${actionButton('sortPilots', { openSquadId: id }, { className: 'icon_button', label: 'Sort' }, faIcon('arrow-down-wide-short'))}
      </footer>`,
    page,
  );
  view = new EditorView(
    squad,
    page,
    entryActions(() => view),
  );
  view.pendingEdits = () => applyFieldEdits(squad);
  squad.attachView(view);
  const panel = page.querySelector(`#panel_${id}`) as HTMLElement;
  createLeftPanel(squad, panel);
  page.addEventListener('pageshow', () => warmPanel(panel));
  view.headerChanged(squad);
  view.statsChanged(squad);
  if (platform().capabilities.swipePanels && !global_isWideScreen) {
    onSwipe(page, (direction) => setPanelOpen(squad, direction === 'right'));
  }
  return page;
}

/** A pilot picked in the panel joins the squad; on a phone the panel closes to show it. */
export function addPickedPilot(squad: Squad, pilot: PilotRecord): void {
  // The panel closes first, while nothing else has changed the page yet.
  if (!global_isWideScreen) setPanelOpen(squad, false);
  squad.pickPilot(pilot);
}

/** A new squad of the faction with its editor page, shown with the pilot panel open. */
export function createSquad(faction: Faction, id?: number): Squad {
  const squad = new Squad(faction, id);
  createPage(squad);
  showPage(`page_${squad.id}`);
  setPanelOpen(squad, true);
  return squad;
}

/** Opens a saved squad: any open squad of that id and its screens are dropped, then it is loaded afresh. */
export function openSavedSquad(id: number): Squad | undefined {
  const record = Object.hasOwn(global_savedSquadrons, String(id)) ? global_savedSquadrons[id] : undefined;
  return record && openRecord(id, record);
}

/**
 * Opens a record under an id in its own editor (a saved squad, or an imported one that stays unsaved). A record of a
 * faction the app does not know is left as it is, with a notice.
 */
export function openRecord(id: number, record: StoredSquad): Squad | undefined {
  if (!(global_factions as readonly unknown[]).includes(record.faction)) {
    showOutcome(refused('squad_faction_unknown', textOf(record.faction)));
    return undefined;
  }
  forgetSquad(id);
  const squad = new Squad(record.faction, id);
  const page = createPage(squad);
  const loaded = load(squad, record);
  (squad.view as unknown as EditorView).flush();
  showPage(page.id);
  showOutcome(loaded);
  return squad;
}

/** Save-as: the copy is stored, the data page and the editor are left, and the copy opens 50 ms later. */
export function saveAsAndOpen(squad: Squad): void {
  const { outcome, id: newId } = saveAs(squad);
  showOutcome(outcome);
  if (newId === undefined) return;
  closePopup('description_popup');
  for (let i = 0; i < 2 && currentPageId() !== 'home'; i++) backButtonHandler('app');
  setTimeout(() => openSavedSquad(newId), 50);
}
