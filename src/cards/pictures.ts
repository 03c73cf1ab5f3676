/** Where each picture lies, the size at which the viewer draws each kind, and the viewer's browsing lists. */
import { global_lang } from '../core/lang';
import { dialKey, picturePath } from './picturePaths.js';

export const global_imgSize: Record<string, { width: number; height: number }> = {
  pilot: { width: 300, height: 418 },
  ship: { width: 300, height: 418 },
  ref: { width: 300, height: 418 },
  promo: { width: 300, height: 420 },
  upgrade: { width: 194, height: 300 },
  token: { width: 194, height: 300 },
  default: { width: 194, height: 300 },
  condition: { width: 196, height: 300 },
  dials: { width: 228, height: 165 },
};

/** Card pictures exist in English, Spanish and German. */
export function pictureLanguage(lang: string = global_lang): 'en' | 'es' | 'de' {
  return lang === 'es' || lang === 'de' ? lang : 'en';
}

export { dialKey };

/** The path of a picture; an id "kind·id" chooses its own kind. */
export function global_imgLocation(kind: string, id: string): string {
  const dot = id.indexOf('·', 1);
  if (dot > 0) {
    kind = id.slice(0, dot);
    id = id.slice(dot + 1);
  }
  return picturePath(kind, id, pictureLanguage());
}

/** Browsing order of the card viewer, by group key; each list is rewritten when its page is built. */
export const global_showCards_sorted: Record<string, string[]> = {};

export function resetShowCardsSorted(): void {
  for (const key of Object.keys(global_showCards_sorted)) delete global_showCards_sorted[key];
  for (const faction of ['alliance', 'empire', 'scum']) global_showCards_sorted[faction] = [];
}

/** Reference card shown beside a bomb in the squad views. */
export const global_refCards_bombs: Readonly<Record<string, string>> = {
  seismic_charges: 'bomb_tokens',
  proximity_mines: 'bomb_tokens',
  proton_bombs: 'bomb_tokens_2',
  cluster_mines: 'bomb_tokens_4',
  conner_net: 'bomb_tokens_3',
  ion_bombs: 'bomb_tokens_3',
  thermal_detonators: 'bomb_tokens_5',
};
