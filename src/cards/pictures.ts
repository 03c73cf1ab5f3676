/** Where each picture lies, the size at which the viewer draws each kind, and the viewer's browsing lists. */
import { global_lang } from '../core/lang';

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

/** Sections of a two-section ship share the dial of their heading. */
export function dialKey(shipKey: string): string {
  for (const prefix of ['raider', 'cr_90']) {
    if (shipKey.startsWith(prefix) && shipKey.length > prefix.length) return shipKey.slice(0, -1);
  }
  return shipKey;
}

/** The path of a picture; an id "kind·id" chooses its own kind. */
export function global_imgLocation(kind: string, id: string): string {
  const dot = id.indexOf('·', 1);
  if (dot > 0) {
    kind = id.slice(0, dot);
    id = id.slice(dot + 1);
  }
  const L = pictureLanguage();
  switch (kind) {
    case 'pilot':
    case 'upgrade':
      return `img/cards/${L}/${id}.jpg`;
    case 'ref':
      return `img/reference/${L}/${id}.jpg`;
    case 'condition':
      return `img/condition/${L}/${id}.jpg`;
    case 'promo':
      return `img/promo/${id}.jpg`;
    case 'dials':
      return `img/dials/${dialKey(id)}.jpg`;
    default:
      return `img/expansions/${id}.jpg`;
  }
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
