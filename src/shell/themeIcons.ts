/** The theme pictures of the game symbols: one picture per symbol and theme, drawn by the picture generator. */
export const themeIconNames = [
  'focus',
  'target_lock',
  'barrel_roll',
  'evade',
  'boost',
  'reinforce',
  'coordinate',
  'recover',
  'jam',
  'reload',
  'slam',
  'cloak',
  'rotate',
  'straight',
  'turn_left',
  'turn_right',
  'bank_left',
  'bank_right',
  'koiogran',
  'sloop_left',
  'sloop_right',
  'talon_left',
  'talon_right',
  'stop',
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
