/** The style rules of the theme pictures of the game symbols. */
import { themeIconNames } from '../cards/keys.js';

export function themeIconRules(theme: 'light' | 'dark'): string {
  return themeIconNames
    .map((name) => `.theme_icon_${name} { background-image: url("img/${theme}_theme/${name}.png"); }`)
    .join('\n');
}
