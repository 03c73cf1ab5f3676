/** The settings of the store table, held in memory under their fixed names and written through at once. */
import { readText, writeText } from './store';

/**
 * Flags stay in their stored text form, so compare them with 'true': the text 'false' is itself
 * truthy.
 */
export type Flag = 'true' | 'false';

/**
 * Importers see each new value through the live binding but cannot assign it; within this module
 * only apply does. Until a setting is loaded, its variable holds the same value as its fallback in
 * the table.
 */
export let global_upgradeSortField: 'cost' | 'name' = 'cost';
export let global_showStock: Flag = 'false';
export let global_hideDisabled: Flag = 'false';
export let global_autoupgrades: Flag = 'false';
export let global_noEpic: Flag = 'false';
export let global_wideScreens: Flag = 'true';
export let global_printDials: Flag = 'true';
export let global_printQR: Flag = 'true';
export let global_theme: 'light' | 'dark' = 'light';
export let global_squadsListSortMethod: 'date' | 'alpha' = 'date';
export let global_lastVersion = '1.0.0';
export let global_lastChkTime = '0';

const flag = ['true', 'false'] as const;

/** Store key, allowed values (undefined: any text) and default. */
const table = {
  CVQ_UPGRADESORT: { values: ['cost', 'name'], fallback: 'cost' },
  CVQ_COLLECTIONCONTROL: { values: flag, fallback: 'false' },
  CVQ_HIDEDISABLED: { values: flag, fallback: 'false' },
  CVQ_AUTOUPGRADES: { values: flag, fallback: 'false' },
  CVQ_NOEPIC: { values: flag, fallback: 'false' },
  CVQ_WIDESCREENS: { values: flag, fallback: 'true' },
  CVQ_PRINTDIALS: { values: flag, fallback: 'true' },
  CVQ_PRINTQR: { values: flag, fallback: 'true' },
  CVQ_THEME: { values: ['light', 'dark'], fallback: 'light' },
  CVQ_SQUADSLISTSORTMETHOD: { values: ['date', 'alpha'], fallback: 'date' },
  CVQ_LASTVERSION: { values: undefined, fallback: '1.0.0' },
  CVQ_LASTCHKTIME: { values: undefined, fallback: '0' },
} as const satisfies Record<string, { values: readonly string[] | undefined; fallback: string }>;

export type SettingKey = keyof typeof table;

/**
 * Checks nothing for the listed-value keys: the casts hold because both callers pass either a
 * value that accepted let through or a default.
 */
function apply(key: SettingKey, value: string): void {
  switch (key) {
    case 'CVQ_UPGRADESORT':
      global_upgradeSortField = value as typeof global_upgradeSortField;
      break;
    case 'CVQ_COLLECTIONCONTROL':
      global_showStock = value as Flag;
      break;
    case 'CVQ_HIDEDISABLED':
      global_hideDisabled = value as Flag;
      break;
    case 'CVQ_AUTOUPGRADES':
      global_autoupgrades = value as Flag;
      break;
    case 'CVQ_NOEPIC':
      global_noEpic = value as Flag;
      break;
    case 'CVQ_WIDESCREENS':
      global_wideScreens = value as Flag;
      break;
    case 'CVQ_PRINTDIALS':
      global_printDials = value as Flag;
      break;
    case 'CVQ_PRINTQR':
      global_printQR = value as Flag;
      break;
    case 'CVQ_THEME':
      global_theme = value as typeof global_theme;
      break;
    case 'CVQ_SQUADSLISTSORTMETHOD':
      global_squadsListSortMethod = value as typeof global_squadsListSortMethod;
      break;
    case 'CVQ_LASTVERSION':
      global_lastVersion = value;
      break;
    case 'CVQ_LASTCHKTIME':
      // The table allows any text for this key, so digits are checked here: '1700' is kept, while
      // '12a' or an empty text becomes '0' in memory.
      global_lastChkTime = /^\d+$/.test(value) ? value : '0';
      break;
  }
}

/**
 * A null, meaning nothing stored, fails even for keys that allow any text. Listed values must
 * match exactly, so 'True' is not accepted for a flag.
 */
function accepted(key: SettingKey, value: string | null): value is string {
  const values = table[key].values as readonly string[] | undefined;
  return value !== null && (values === undefined || values.includes(value));
}

/** Reads one setting from the store; an absent or unknown value reads as the default (the theme's is the build's). */
export function loadSetting(key: SettingKey, defaultTheme: 'light' | 'dark'): void {
  const stored = readText(key);
  // The theme's fallback in the table is passed over here in favour of the caller's default.
  // Falling back changes only memory; the store keeps whatever text it had.
  const fallback = key === 'CVQ_THEME' ? defaultTheme : table[key].fallback;
  apply(key, accepted(key, stored) ? stored : fallback);
}

export const settingKeys = Object.keys(table) as SettingKey[];

/** Writes a setting and its in-memory value together; a refused write changes neither. */
export function changeSetting(key: SettingKey, value: string): boolean {
  // A value outside the table is a caller's mistake and throws before anything is written; false
  // is kept for a write the store refused.
  if (!accepted(key, value)) throw new Error(`${value} is not a value of ${key}`);
  // The store goes first, so a write refused at the call returns before apply and the variable
  // keeps its old value.
  if (!writeText(key, value)) return false;
  apply(key, value);
  return true;
}
