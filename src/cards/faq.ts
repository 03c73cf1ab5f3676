/** Rulings of a card, searched over all factions or slot types in table order. */

import type { PartialLocalText } from '../core/lang';
import { global_pilots, global_upgrades } from './tables';
import { global_availableUpgrades } from './types';

export function searchFAQ(kind: string, id: string): PartialLocalText | '' {
  if (kind === 'pilot') {
    for (const faction of ['empire', 'scum', 'alliance'] as const) {
      const p = global_pilots[faction]?.find((x) => x.id === id);
      if (p) return p.faq ?? '';
    }
    return '';
  }
  for (const type of global_availableUpgrades) {
    const u = global_upgrades[type]?.find((x) => x.id === id);
    if (u) return u.faq ?? '';
  }
  return '';
}

/** The rulings in a language, falling back to English. */
export function faqText(faq: PartialLocalText | '' | undefined, lang: string): string {
  if (!faq) return '';
  return (faq as Record<string, string | undefined>)[lang] ?? faq.en;
}
