/**
 * The fixed key lists of the game, shared by the app and the picture generator (which runs in plain Node, hence
 * JavaScript with its types in comments).
 */

/** The seventeen slot types, in their fixed order. */
export const slotTypes = /** @type {const} */ ([
  'elite',
  'systems',
  'cannons',
  'turrets',
  'torpedoes',
  'astromechs',
  'missiles',
  'crew',
  'bombs',
  'hardpoints',
  'teams',
  'cargo',
  'illicit',
  'salvagedastromechs',
  'tech',
  'title',
  'modification',
]);

export const actionKeys = /** @type {const} */ ([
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
]);

/** Manoeuvres of the dials and of card texts. */
export const manoeuvreKeys = /** @type {const} */ ([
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
]);

/** The theme pictures of the game symbols: one picture per symbol and theme, drawn by the picture generator. */
export const themeIconNames = /** @type {const} */ ([
  ...actionKeys,
  ...manoeuvreKeys,
  'unique',
  'hit',
  'crit',
  'skill',
  'primary',
  'agility',
  'hull',
]);
