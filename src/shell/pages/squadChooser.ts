/** A faction tap: a new squad, or first the chooser of the open squads of that faction. */
import { html, render } from 'lit-html';
import { global_activeSquadrons } from '../../builder/registry';
import { Squad } from '../../builder/squad';
import type { Faction } from '../../cards/types';
import { ensurePage, showPage } from '../../ui/pages';
import { closePopup, openPopup } from '../../ui/popup';
import { txt } from '../lang';

/** Builds a squad with its editor page and shows it; the editor screens install the real builder. */
export const editorScreens = {
  createSquad(faction: Faction, id?: number): Squad {
    const squad = new Squad(faction, id);
    const page = ensurePage(`page_${squad.id}`, 'squadMainPage');
    render(
      html`<header class="page_header">
          <h1><span class="cost_badge" id=${`cost_${squad.id}`}>${squad.cost}</span>/<span id=${`maxPoints_${squad.id}`}>${squad.maxPoints}</span>
            <span id=${`squad_name_${squad.id}`}>${squad.name}</span></h1>
          <button type="button" class="icon_button back_button" data-action="back" aria-label="Back"><i class="fa-solid fa-arrow-left" aria-hidden="true"></i></button>
        </header>
        <div class="page_content" id=${`main_${squad.id}`}></div>`,
      page,
    );
    showPage(page.id);
    return squad;
  },
};

export function openSquadsOf(faction: Faction): Squad[] {
  return Object.values(global_activeSquadrons)
    .filter((s) => s.faction === faction)
    .sort((a, b) => a.id - b.id);
}

export function askIfNewSquad(faction: Faction): void {
  const open = openSquadsOf(faction);
  if (open.length === 0) {
    editorScreens.createSquad(faction);
    return;
  }
  const doc = document;
  const list = doc.createElement('ul');
  list.className = 'listview chooser_list';
  const pick = (fn: () => void) => () => {
    closePopup('askIfNewSquad_popup');
    fn();
  };
  render(
    html`<li><button type="button" class="row_button" @click=${pick(() => editorScreens.createSquad(faction))}>
        <i class="fa-solid fa-plus" aria-hidden="true"></i> ${txt('newSquad_create')}</button></li>
      ${open.map(
        (s) => html`<li><button type="button" class="row_button" @click=${pick(() => showPage(`page_${s.id}`))}>
          <img src=${`img/factions/${faction}.png`} alt="" width="28" height="28" /> ${s.name}</button></li>`,
      )}`,
    list,
  );
  openPopup(doc, 'askIfNewSquad_popup', list, { title: txt('newSquad_header'), closeLabel: txt('nav_close') });
}
