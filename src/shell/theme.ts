/**
 * The style sheets in their fixed order (src/shell/sheetList.js), linked from index.html. Applying a theme turns each
 * sheet on or off through its `media`: no style text is written at start.
 */
import baseDark from '../ui/styles/base-dark.css?url';
import baseLight from '../ui/styles/base-light.css?url';
import icons from '../ui/styles/icons.css?url';
import structure from '../ui/styles/structure.css?url';
import { sheetList } from './sheetList.js';
import emptySlot from './styles/empty-slot.css?url';
import hideDisabled from './styles/hide-disabled.css?url';
import main from './styles/main.css?url';
import polish from './styles/polish.css?url';
import appDark from './styles/theme-dark.css?url';
import appLight from './styles/theme-light.css?url';

export type Theme = 'light' | 'dark';
export type SheetName = (typeof sheetList)[number]['name'];

/** Each sheet's built address: the build links them all from index.html; a document without them gets them here. */
const sheetUrls: Record<SheetName, string> = {
  'base-light': baseLight,
  'base-dark': baseDark,
  icons,
  structure,
  'theme-light': appLight,
  'theme-dark': appDark,
  main,
  'hide-disabled': hideDisabled,
  polish,
  'empty-slot': emptySlot,
};

/** The sheets in force for a theme and language, in loading order. */
export function themeSheets(theme: Theme, lang: string, hide: boolean): SheetName[] {
  return sheetList
    .filter((sheet) => {
      if ('theme' in sheet) return sheet.theme === theme;
      if ('option' in sheet) return sheet.option === 'hideDisabled' ? hide : lang === 'pl';
      return true;
    })
    .map((sheet) => sheet.name);
}

function sheetLink(doc: Document, name: SheetName): HTMLLinkElement {
  const found = doc.head.querySelector<HTMLLinkElement>(`link[data-sheet="${name}"]`);
  if (found) return found;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = sheetUrls[name];
  link.dataset.sheet = name;
  doc.head.append(link);
  return link;
}

/** Switches the sheets of a theme and language on and the others off. */
export function applyTheme(doc: Document, theme: Theme, lang: string, hide: boolean): void {
  doc.documentElement.dataset.theme = theme;
  const wanted = new Set(themeSheets(theme, lang, hide));
  for (const { name } of sheetList) {
    const link = sheetLink(doc, name);
    const media = wanted.has(name) ? 'all' : 'not all';
    if (link.media !== media) link.media = media;
  }
}
