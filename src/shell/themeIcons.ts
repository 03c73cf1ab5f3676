import { actionKeys, manoeuvreKeys } from '../cards/types';

/** The theme pictures of the game symbols: one picture per symbol and theme, drawn by the picture generator. */
export const themeIconNames: readonly string[] = [
  ...actionKeys,
  ...manoeuvreKeys,
  'unique',
  'hit',
  'crit',
  'skill',
  'primary',
  'agility',
  'hull',
];

export function themeIconRules(theme: 'light' | 'dark'): string {
  return themeIconNames
    .map((name) => `.theme_icon_${name} { background-image: url("img/${theme}_theme/${name}.png"); }`)
    .join('\n');
}
