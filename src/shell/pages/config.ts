/** The configuration page: every setting in its fixed order, written through at once. */
import { html, render } from 'lit-html';
import { changeLanguage, global_lang, type InterfaceLang } from '../../core/lang';
import * as settings from '../../core/settings';
import { setAllChanged } from '../../core/state';
import { actionButton } from '../../ui/actions';
import { pageHeader } from '../../ui/header';
import { ensurePage } from '../../ui/pages';
import { refreshLang } from '../refreshLang';

/**
 * The names are fixed strings and not text keys, so each language reads the same whatever the
 * interface language is.
 */
const languages: Array<[InterfaceLang, string]> = [
  ['en', 'English'],
  ['es', 'Castellano'],
  ['fr', 'Français'],
  ['de', 'Deutsch'],
  ['pl', 'Polski'],
  ['it', 'Italiano'],
];

/** Toggle id, heading key, store key. */
const toggles: Array<[string, string, settings.SettingKey]> = [
  ['collection_control_selector', 'config_collection_control_header', 'CVQ_COLLECTIONCONTROL'],
  ['hideDisabled_selector', 'config_hideDisabled_header', 'CVQ_HIDEDISABLED'],
  ['autoupgrades_selector', 'config_autoupgrades_header', 'CVQ_AUTOUPGRADES'],
  ['noepic_selector', 'config_noepic_header', 'CVQ_NOEPIC'],
  ['widescreens_selector', 'config_widescreens_header', 'CVQ_WIDESCREENS'],
  ['print_dials_selector', 'config_print_dials_header', 'CVQ_PRINTDIALS'],
  ['print_QR_selector', 'config_print_QR_header', 'CVQ_PRINTQR'],
];

/**
 * Derives the id of the note below a toggle from its heading: config_noepic_header becomes
 * config_noepic_text. The id doubles as the text key by which refreshLang fills the note, so both
 * keys must follow this naming.
 */
const textKeyOf = (headerKey: string) => headerKey.replace(/_header$/, '_text');

function currentValue(key: settings.SettingKey): string {
  // Built anew on each call so that it reads the settings as they are now; a table made once at
  // module load would keep the starting values.
  const values: Partial<Record<settings.SettingKey, string>> = {
    CVQ_COLLECTIONCONTROL: settings.global_showStock,
    CVQ_HIDEDISABLED: settings.global_hideDisabled,
    CVQ_AUTOUPGRADES: settings.global_autoupgrades,
    CVQ_NOEPIC: settings.global_noEpic,
    CVQ_WIDESCREENS: settings.global_wideScreens,
    CVQ_PRINTDIALS: settings.global_printDials,
    CVQ_PRINTQR: settings.global_printQR,
    CVQ_UPGRADESORT: settings.global_upgradeSortField,
    CVQ_THEME: settings.global_theme,
  };
  // A key missing from the table yields an empty string, which a toggle shows as off. A new toggle
  // therefore needs an entry above as well as its row in the toggles list.
  return values[key] ?? '';
}

function onToggle(key: settings.SettingKey, input: HTMLInputElement): void {
  const value = input.checked ? 'true' : 'false';
  // The browser has already flipped the box when the change event fires, so a refused write flips
  // it back. Setting checked from code fires no further change event.
  if (!settings.changeSetting(key, value)) input.checked = !input.checked;
  // Reads the box after a possible flip back, so the word matches the final state. It relies on
  // the switch_text span coming directly after the input.
  input.nextElementSibling!.textContent = input.checked ? 'On' : 'Off';
}

/**
 * Stores the chosen radio value and runs the optional follow-up only when the write succeeded. On
 * refusal it looks up the setting's current value and selects that radio again: if 'cost' is
 * refused while the setting is 'name', the 'name' radio is checked. The radios must sit inside a
 * fieldset for this lookup to find them.
 */
function onRadio(key: settings.SettingKey, input: HTMLInputElement, after?: () => void): void {
  if (!settings.changeSetting(key, input.value)) {
    const form = input.closest('fieldset');
    const old = form?.querySelector<HTMLInputElement>(`input[value="${currentValue(key)}"]`);
    if (old) old.checked = true;
    return;
  }
  after?.();
}

async function onLanguage(doc: Document, input: HTMLInputElement): Promise<void> {
  // The change is awaited because the steps below need the new language in place. If it fails,
  // global_lang still names the language to select again, and neither the flags nor the labels are
  // touched.
  if (!(await changeLanguage(input.value as InterfaceLang))) {
    const current = doc.querySelector<HTMLInputElement>(`input[name="language"][value="${global_lang}"]`);
    if (current) current.checked = true;
    return;
  }
  setAllChanged();
  doc.documentElement.lang = input.value;
  // Covers the whole document, not just this page, since pages already built carry labels in the
  // previous language.
  refreshLang(doc);
}

/**
 * Builds the page with its headings and notes as empty elements that carry only ids, so a
 * refreshLang over it has to follow before the texts are visible. Choices and switches take their
 * starting state from the settings at the time of this call.
 */
export function buildConfig(doc: Document): void {
  const page = ensurePage('config_page');
  // Makes one labelled radio. Those with the same name form a group, and onLanguage finds its
  // radio again by that name and value. The .checked binding sets the live property, not the
  // attribute, which would give only the default state.
  const radio = (
    name: string,
    value: string,
    label: unknown,
    checked: boolean,
    change: (i: HTMLInputElement) => void,
  ) =>
    html`<label class="choice"><input type="radio" name=${name} value=${value} .checked=${checked}
      @change=${(e: Event) => change(e.target as HTMLInputElement)} /> <span>${label}</span></label>`;
  // Later changes go straight to the inputs and not through another render. onToggle overwrites
  // the text of the switch span, including the marker lit-html keeps there, so a second render of
  // this template could not update the On/Off word.
  render(
    html`${pageHeader({ titleKey: 'config_header' })}
      <div class="page_content config_list">
        <fieldset class="config_row" id="language">
          <legend id="config_lang_header"></legend>
          <div class="choices">${languages.map(([code, name]) => radio('language', code, name, code === global_lang, (i) => void onLanguage(doc, i)))}</div>
          <p class="config_note" id="config_lang_text"></p>
        </fieldset>
        <div class="config_row">
          <h2 id="config_labels_header"></h2>
          ${actionButton('editLabels', {}, {}, html`<span id="config_labels_edit"></span>`)}
        </div>
        <fieldset class="config_row" id="upgrade_sort">
          <legend id="config_sort_header"></legend>
          <div class="choices">
            ${radio('upgrade_sort', 'name', html`<span id="config_sort_nameL"></span>`, settings.global_upgradeSortField === 'name', (i) => onRadio('CVQ_UPGRADESORT', i, setAllChanged))}
            ${radio('upgrade_sort', 'cost', html`<span id="config_sort_costL"></span>`, settings.global_upgradeSortField === 'cost', (i) => onRadio('CVQ_UPGRADESORT', i, setAllChanged))}
          </div>
        </fieldset>
        ${toggles.map(
          ([id, header, key]) => html`<div class="config_row">
            <h2><label for=${id} id=${header}></label></h2>
            <label class="switch">
              <input type="checkbox" role="switch" id=${id} .checked=${currentValue(key) === 'true'}
                @change=${(e: Event) => onToggle(key, e.target as HTMLInputElement)} />
              <span class="switch_text">${currentValue(key) === 'true' ? 'On' : 'Off'}</span>
            </label>
            <p class="config_note" id=${textKeyOf(header)}></p>
          </div>`,
        )}
        <fieldset class="config_row" id="theme">
          <legend id="config_theme_header"></legend>
          <div class="choices">
            ${radio('theme', 'light', html`<span id="config_theme_light"></span>`, settings.global_theme === 'light', (i) => onRadio('CVQ_THEME', i))}
            ${radio('theme', 'dark', html`<span id="config_theme_dark"></span>`, settings.global_theme === 'dark', (i) => onRadio('CVQ_THEME', i))}
          </div>
          <p class="config_note" id="theme_text"></p>
        </fieldset>
      </div>`,
    page,
  );
}
