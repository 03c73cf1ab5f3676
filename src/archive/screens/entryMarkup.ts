/**
 * The markup of list entries, built as text for the entries coming into view at once. Every text from a squad record,
 * its key too, is escaped; buttons carry a `data-action` read by one listener on the list.
 */
import { gate } from '../../ui/actions';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The star's icon as the favourite mark stands: the group is built with the empty star. */
const STAR_ON = { fa: 'fa-solid fa-star', name: 'star' };
const STAR_OFF = { fa: 'fa-regular fa-star', name: 'star-o' };

/** An entry button of a registered action, gated when the markup is built; "more" is the list's own. */
function button(action: string, label: string, fa: string, icon: string): string {
  const { shown, disabled } = action === 'more' ? { shown: true, disabled: false } : gate(action);
  if (!shown) return '';
  return `<button type="button" class="icon_button" data-action="${action}" aria-label="${label}"${disabled ? ' disabled' : ''}><i class="${fa}" data-icon="${icon}" aria-hidden="true"></i></button>`;
}

/** The button group of a view, built once per list build and copied into every entry. */
export function buttonGroupMarkup(archived: boolean): string {
  if (archived) {
    return `<span class="squad_buttons">${button('shareSquad', 'Share', 'fa-regular fa-share-from-square', 'share-square')}${button('viewSquad', 'View', 'fa-solid fa-eye', 'eye')}${button('listUnarchive', 'Unarchive', 'fa-solid fa-box-open', 'unarchive')}${button('listDelete', 'Delete', 'fa-solid fa-trash', 'delete')}</span>`;
  }
  return `<span class="squad_buttons"><span class="first_set">${button('listFavorite', 'Favourite', STAR_OFF.fa, STAR_OFF.name)}${button('shareSquad', 'Share', 'fa-regular fa-share-from-square', 'share-square')}${button('viewSquad', 'View', 'fa-solid fa-eye', 'eye')}</span>${button('more', 'More', 'fa-solid fa-plus', 'plus')}</span>`;
}

/** The buttons shown after "more": put into an entry the first time its "more" is tapped. */
export function moreSetMarkup(): string {
  return `<span class="more_set" hidden>${button('exportSquadFile', 'Export', 'fa-regular fa-file-lines', 'file-text-o')}${button('ttsSquad', 'Simulator', 'fa-solid fa-chess-board', 'tts')}${button('showSquadQr', 'QR', 'fa-solid fa-qrcode', 'qrcode')}${button('listDelete', 'Delete', 'fa-solid fa-trash', 'delete')}${button('listArchive', 'Archive', 'fa-solid fa-box-archive', 'archive')}${button('listCopy', 'Copy', 'fa-regular fa-copy', 'files-o')}${button('copySquadLink', 'Copy link', 'fa-solid fa-link', 'link')}${button('listMoveUp', 'Up', 'fa-solid fa-arrow-up', 'arrow-u')}${button('listMoveDown', 'Down', 'fa-solid fa-arrow-down', 'arrow-d')}</span>`;
}

export interface EntryParts {
  id: string;
  faction: string;
  header: string;
  favorite: boolean;
}

const factionIconClass = (faction: string) => `faction_icon faction_icon_${faction}`;

/** One entry: header row with the faction icon, the text and the buttons; the search reads the row's data. */
export function entryMarkup(e: EntryParts, group: string): string {
  const buttons = e.favorite
    ? group
        .replace(`${STAR_OFF.fa}" data-icon="${STAR_OFF.name}"`, `${STAR_ON.fa}" data-icon="${STAR_ON.name}"`)
        .replace('aria-label="Favourite"', 'aria-label="Favourite" aria-pressed="true"')
    : group;
  const id = escapeHtml(e.id);
  return `<li class="squad_entry" id="squad_${id}" data-squad="${id}"><div class="squad_header" id="squadheader_${id}" role="button" tabindex="0" aria-expanded="false"><span class="${escapeHtml(factionIconClass(e.faction))}"></span><span class="squad_title_text">${escapeHtml(e.header)}</span>${buttons}</div></li>`;
}

/**
 * Makes a closed entry's node, built by `entryMarkup` with the same button group, show another squad: only what
 * differs is written, so the browser lays out and paints no more than that.
 */
export function rewriteEntry(entry: HTMLElement, e: EntryParts): void {
  if (entry.dataset.squad !== e.id) {
    entry.id = `squad_${e.id}`;
    entry.dataset.squad = e.id;
    (entry.firstElementChild as HTMLElement).id = `squadheader_${e.id}`;
  }
  const header = entry.firstElementChild as HTMLElement;
  const icon = header.firstElementChild as HTMLElement;
  const iconClass = factionIconClass(e.faction);
  if (icon.className !== iconClass) icon.className = iconClass;
  const title = icon.nextElementSibling as HTMLElement;
  if (title.textContent !== e.header) title.textContent = e.header;
  const star = header.querySelector<HTMLElement>('[data-action="listFavorite"]');
  if (!star || star.hasAttribute('aria-pressed') === e.favorite) return;
  const i = star.querySelector('i');
  const starIcon = e.favorite ? STAR_ON : STAR_OFF;
  if (i) {
    i.className = starIcon.fa;
    i.dataset.icon = starIcon.name;
  }
  if (e.favorite) star.setAttribute('aria-pressed', 'true');
  else star.removeAttribute('aria-pressed');
}
