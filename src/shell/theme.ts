/** The style sheets in their fixed order: framework base theme, framework icons and structure, app theme, main sheet,
 * then the hide-disabled and Polish sheets where they apply, and last the colour of empty upgrade slots. */
import baseDark from '../ui/styles/base-dark.css?inline';
import baseLight from '../ui/styles/base-light.css?inline';
import iconsUrl from '../ui/styles/icons.css?url';
import structure from '../ui/styles/structure.css?inline';
import hideDisabled from './styles/hide-disabled.css?inline';
import main from './styles/main.css?inline';
import polish from './styles/polish.css?inline';
import print from './styles/print.css?inline';
import appDark from './styles/theme-dark.css?inline';
import appLight from './styles/theme-light.css?inline';
import { themeIconRules } from './themeIcons';

export const global_themeFile = { light: baseLight, dark: baseDark } as const;

export type Theme = keyof typeof global_themeFile;

const emptySlotColour: Record<Theme, string> = { dark: 'rgb(97,97,97)', light: '#ADADAD' };

/** The sheets for a theme and language, in loading order, with their names. */
export function themeSheets(theme: Theme, lang: string, hide: boolean): Array<[string, string]> {
  const app = theme === 'dark' ? appDark : appLight;
  const sheets: Array<[string, string]> = [
    ['base', global_themeFile[theme]],
    // The large icon sheet comes as a file of its own: its entry holds the address.
    ['icons', iconsUrl],
    ['structure', structure],
    ['theme', `${app}\n${themeIconRules(theme)}`],
    ['main', main],
  ];
  if (hide) sheets.push(['hide-disabled', hideDisabled]);
  if (lang === 'pl') sheets.push(['polish', polish]);
  sheets.push(['empty-slot', `.empty_slot { color: ${emptySlotColour[theme]}; }`]);
  return sheets;
}

/** Loads the sheets into the document, after whatever sheets it holds. The large icon sheet comes as a file. */
export function applyTheme(doc: Document, theme: Theme, lang: string, hide: boolean): void {
  doc.documentElement.dataset.theme = theme;
  for (const [name, css] of themeSheets(theme, lang, hide)) {
    if (name === 'icons') {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = css;
      link.dataset.sheet = name;
      doc.head.append(link);
      continue;
    }
    const style = doc.createElement('style');
    style.dataset.sheet = name;
    style.textContent = css;
    doc.head.append(style);
  }
}

/** Printed documents always take the light look. */
export function printSheets(): string {
  return [structure, appLight, themeIconRules('light'), main, print].join('\n');
}
