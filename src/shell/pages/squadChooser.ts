/** A faction tap: a new squad, or first the chooser of the open squads of that faction. */
import { html, render } from 'lit-html';
import { global_activeSquadrons } from '../../builder/openSquads';
import type { Squad } from '../../builder/squad';
import { cardTablesReady } from '../../cards/load';
import type { Faction } from '../../cards/types';
import { txt } from '../../core/lang';
import { actionButton, performAction } from '../../ui/actions';
import { showPage } from '../../ui/pages';
import { closePopup, openPopup } from '../../ui/popup';

/**
 * Ids are compared as numbers, so squad 20 comes before squad 100. The sort works on the filtered
 * copy and leaves the registry alone.
 */
export function openSquadsOf(faction: Faction): Squad[] {
  return Object.values(global_activeSquadrons)
    .filter((s) => s.faction === faction)
    .sort((a, b) => a.id - b.id);
}

export async function askIfNewSquad(faction: Faction): Promise<void> {
  // The open squads are read after this wait, so a squad opened or closed in the meantime is
  // counted correctly.
  await cardTablesReady();
  const open = openSquadsOf(faction);
  // With nothing to choose from, the popup is skipped and the squad is created at once.
  if (open.length === 0) {
    void performAction('createSquad', { faction });
    return;
  }
  const doc = document;
  const list = doc.createElement('ul');
  list.className = 'listview chooser_list';
  // Wraps a choice into a click handler that closes the chooser first, so the popup no longer
  // covers the page that the choice leads to.
  const pick = (fn: () => void) => () => {
    closePopup('askIfNewSquad_popup');
    fn();
  };
  // The first row creates a squad; the rows after it lead to the existing pages, named by squad
  // id, such as page_20.
  render(
    html`<li>${actionButton(
      'createSquad',
      { faction },
      { className: 'row_button', onClick: pick(() => void performAction('createSquad', { faction })) },
      html`<i class="fa-solid fa-plus" aria-hidden="true"></i> ${txt('newSquad_create')}`,
    )}</li>
      ${open.map(
        (s) => html`<li><button type="button" class="row_button" @click=${pick(() => showPage(`page_${s.id}`))}>
          <img src=${`img/factions/${faction}.png`} alt="" width="28" height="28" /> ${s.name}</button></li>`,
      )}`,
    list,
  );
  openPopup(doc, 'askIfNewSquad_popup', list, { title: txt('newSquad_header'), closeLabel: txt('nav_close') });
}
