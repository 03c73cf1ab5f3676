/** The squad data page: save and the actions that save first, name, notes, limit, labels, damage deck, obstacles. */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { txt } from '../../core/lang';
import { showOutcome } from '../../core/notices';
import { isDone } from '../../core/outcomes';
import { global_labels } from '../../records/labels';
import { global_savedSquadrons, updateSquadField } from '../../records/squads';
import { onWritten } from '../../records/written';
import { actionButton, performAction } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage, showPage } from '../../ui/pages';
import { faIcon } from '../../ui/symbols';
import { global_activeSquadrons } from '../openSquads';
import type { Squad } from '../squad';
import { save } from '../storage';

/**
 * The numbers 1 to 18; each one names its picture file and ends the key passed to switchObstacle.
 */
const obstacleNumbers = Array.from({ length: 18 }, (_, i) => i + 1);

/** Chosen when some key of the squad's obstacles carries the same number, whatever squad id it names. */
export function obstacleChosen(squad: Squad, n: number): boolean {
  // Compares the whole last part of the key as text: obstacle_10_3 counts for 3, while
  // obstacle_10_13 does not.
  return Object.keys(squad.obstacles).some((k) => k.split('_').pop() === String(n));
}

export function deckChosen(squad: Squad, deck: 'deck_old' | 'deck_new'): boolean {
  // The first two parts name the deck and a squad id may follow: deck_old_10 gives deck_old. An
  // empty value matches neither deck, so no picture is marked as chosen.
  return squad.damageDeck.split('_').slice(0, 2).join('_') === deck;
}

export function obstacleWarning(squad: Squad): boolean {
  // Warns on any count but three, none included. It counts numbers and not keys, so the same
  // obstacle held under two squad ids counts once.
  return obstacleNumbers.filter((n) => obstacleChosen(squad, n)).length !== 3;
}

/**
 * Looks at own keys only, so a storedId without an entry gives undefined and never something
 * inherited from the object's prototype.
 */
const storedRecordOf = (squad: Squad) =>
  Object.hasOwn(global_savedSquadrons, String(squad.storedId)) ? global_savedSquadrons[squad.storedId] : undefined;

/** The favourite star: a squad without a stored record is saved first; a refused save changes nothing. */
export function toggleFavorite(squad: Squad): boolean | undefined {
  if (!storedRecordOf(squad)) {
    const saved = save(squad);
    showOutcome(saved);
    if (!isDone(saved)) return undefined;
  }
  // Looked up again because the save above may have just created the record, and storedId is read
  // afresh with it.
  const record = storedRecordOf(squad);
  if (!record) return undefined;
  updateSquadField('saved', String(squad.storedId), 'favorite', !record.favorite);
  // Read from the record fetched before the update, so the result shows the new state only as long
  // as updateSquadField changes that same object.
  return record.favorite;
}

/** The button of an action on the stored squad: the squad is saved first; nothing follows a refused save. */
function afterSave(squad: Squad, name: string, label: string, icon: string) {
  // The stored id is read after the save, at the press. A squad stored for the first time thus
  // passes on the id it has now, not the one it had when the button was drawn.
  const run = () => {
    const saved = save(squad);
    // Only a refusal is reported here; after a successful save the action itself follows, and its
    // result is not awaited.
    if (!isDone(saved)) showOutcome(saved);
    else void performAction(name, { squadId: squad.storedId });
  };
  return actionButton(name, { squadId: squad.storedId }, { label, onClick: run }, faIcon(icon));
}

/**
 * Renders into the same page each time, so lit-html updates the existing elements. A field's value
 * is written only when the squad's value differs from the one last rendered, so text typed but not
 * yet committed survives a redraw. The label boxes need live() because the player changes them
 * between renders: it compares with the box's real state, or a box reused for another label could
 * keep its old tick. Ticked labels are stored in the order of the label list, not of the ticks.
 */
function draw(squad: Squad, page: HTMLElement): void {
  const id = squad.id;
  const favorite = !!storedRecordOf(squad)?.favorite;
  const labels = Array.isArray(squad.labels) ? squad.labels : [];
  // Used by the deck and obstacle buttons, whose chosen marks and warning signs come from the
  // squad and change only with a new render; text fields and checkboxes show their own state.
  const redraw = () => draw(squad, page);
  render(
    html`${pageHeader({ titleKey: undefined, title: txt('squadData_header') })}
      <div class="page_content squad_data">
        <div class="data_buttons">
          ${actionButton('saveSquad', { openSquadId: id }, { id: `save_${id}`, label: 'Save' }, faIcon('floppy-disk'))}
          ${actionButton(
            'favoriteSquad',
            { openSquadId: id },
            {
              id: `favorite_${id}`,
              className: `button favorite_star${favorite ? ' is_favorite' : ''}`,
              label: 'Favourite',
              pressed: favorite,
            },
            faIcon('star'),
          )}
          ${afterSave(squad, 'shareSquad', 'Share', 'share-nodes')}
          ${afterSave(squad, 'viewSquad', 'View', 'eye')}
          ${afterSave(squad, 'exportSquad', 'Export', 'file-export')}
          ${afterSave(squad, 'showSquadQr', 'QR', 'qrcode')}
          ${afterSave(squad, 'copySquadLink', 'Copy link', 'link')}
          ${actionButton('saveSquadAs', { openSquadId: squad.id }, { label: 'Save as' }, faIcon('copy'))}
        </div>
        <label class="field"><span>${txt('squadData_name')}</span>
          <input type="text" id=${`squadData_nameInput_${id}`} .value=${squad.name} @change=${(e: Event) => {
            squad.name = (e.target as HTMLInputElement).value;
            squad.view.headerChanged(squad);
          }} /></label>
        <label class="field"><span>${txt('squadData_notes')}</span>
          <textarea rows="6" id=${`squadData_notesInput_${id}`} .value=${squad.desc} @change=${(e: Event) => {
            squad.desc = (e.target as HTMLTextAreaElement).value;
          }}></textarea></label>
        <label class="field"><span>${txt('squadData_maxPoints')}</span>
          <input type="number" inputmode="numeric" id=${`squadData_maxPointsInput_${id}`} .value=${String(squad.maxPoints)} @change=${(
            e: Event,
          ) => {
            squad.maxPoints = (e.target as HTMLInputElement).value;
            squad.view.headerChanged(squad);
          }} /></label>
        <fieldset class="field labels_field" id=${`squad-labels_${id}`}>
          <legend>${txt('squadData_labels')}
            ${actionButton('editLabels', {}, { className: 'icon_button', label: 'Edit labels' }, faIcon('pen'))}</legend>
          ${global_labels.map(
            (label) =>
              html`<label class="choice"><input type="checkbox" value=${label} .checked=${live(labels.includes(label))} @change=${() => {
                const chosen = [...page.querySelectorAll<HTMLInputElement>(`#squad-labels_${id} input:checked`)].map(
                  (box) => box.value,
                );
                squad.labels = global_labels.filter((l) => chosen.includes(l));
              }} /> <span>${label}</span></label>`,
          )}
        </fieldset>
        <div class="field">
          <span>${txt('squadData_damageDeck')} ${squad.damageDeck === '' ? html`<span class="warning_sign" title="!">${faIcon('triangle-exclamation')}</span>` : ''}</span>
          <div class="decks">
            ${(['deck_old', 'deck_new'] as const).map(
              (deck) =>
                html`<button type="button" class=${`picture_choice${deckChosen(squad, deck) ? ' chosen' : ''}`} @click=${() => {
                  squad.switchDamageDeck(`${deck}_${id}`);
                  redraw();
                }}><img src=${`img/${deck}.png`} alt="" width="120" height="84" /><span>${txt(deck === 'deck_old' ? 'krv01' : 'krv36')}</span></button>`,
            )}
          </div>
        </div>
        <div class="field">
          <span>${txt('squadData_obstacles')} ${obstacleWarning(squad) ? html`<span class="warning_sign" title="!">${faIcon('triangle-exclamation')}</span>` : ''}</span>
          <div class="obstacles">
            ${obstacleNumbers.map(
              (
                n,
              ) => html`<button type="button" class=${`picture_choice obstacle ${n % 2 ? 'left' : 'right'}${obstacleChosen(squad, n) ? ' chosen' : ''}`}
                aria-pressed=${obstacleChosen(squad, n) ? 'true' : 'false'} aria-label=${`${txt('squadData_obstacles')} ${n}`} @click=${() => {
                  squad.switchObstacle(`obstacle_${id}_${n}`);
                  redraw();
                }}><img src=${`img/obstacles/obstacle_${n}.png`} alt="" width="96" height="96" /></button>`,
            )}
          </div>
        </div>
      </div>`,
    page,
  );
}

/** Draws the squad's data page again, when it has one. */
export function redrawSquadData(squad: Squad): void {
  const page = document.getElementById(`dataSquad_${squad.id}`);
  if (page) draw(squad, page);
}

/** Every open squad's data page offers the labels of the list as it is now. */
function redrawOpenDataPages(): void {
  // Open squads whose data page was never built are passed over by redrawSquadData.
  for (const squad of Object.values(global_activeSquadrons)) redrawSquadData(squad);
}

/**
 * One flag for the whole module: a single listener serves all open squads, and registering it per
 * opening would redraw every page several times for one write.
 */
let followsLabels = false;

/** Shows the squad data page, building it the first time; a page shown again refreshes its star. */
export function editSquadData(squad: Squad): void {
  if (!followsLabels) {
    followsLabels = true;
    onWritten(({ keys }) => {
      if (keys.includes('CVQ_LABELS')) redrawOpenDataPages();
    });
  }
  const id = `dataSquad_${squad.id}`;
  const page = document.getElementById(id) ?? ensurePage(id, 'squad_data_page');
  // Drawn before it is shown, and on every opening, so a page built earlier comes up with the
  // squad's present values.
  draw(squad, page);
  showPage(id);
}

/** Pending edits of the fields reach the squad before a save. */
export function applyFieldEdits(squad: Squad): void {
  // Gives null while the squad's data page has not been built. The names used below must match the
  // input ids written in draw.
  const field = (name: string) =>
    document.getElementById(`squadData_${name}Input_${squad.id}`) as HTMLInputElement | null;
  const name = field('name');
  const notes = field('notes');
  const limit = field('maxPoints');
  // A text field sends its change event only once the edit is committed, so a save started while
  // typing would miss the latest text. The tests are for the element and not its text: a missing
  // field leaves the squad's value alone, while an emptied one does clear it. The header is not
  // told of the change here, unlike in the fields' own handlers.
  if (name) squad.name = name.value;
  if (notes) squad.desc = notes.value;
  if (limit) squad.maxPoints = limit.value;
}
