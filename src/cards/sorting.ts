/** In-place sorts of card lists; names compare in the current language with a locale-aware collator. */

import type { LocalText } from '../core/lang';
import { global_lang } from '../core/lang';
import { num } from './numbers';

const collators = new Map<string, Intl.Collator>();
function collator(): Intl.Collator {
  let c = collators.get(global_lang);
  if (!c) {
    c = new Intl.Collator(global_lang);
    collators.set(global_lang, c);
  }
  return c;
}

export function compareText(a: string, b: string): number {
  return collator().compare(a, b);
}

type Rec = Record<string, unknown> & { name?: LocalText };

function fieldText(record: Rec, field: string): string {
  if (field === 'name') return record.name?.[global_lang] ?? '';
  const v = record[field];
  return v === undefined || v === null ? '' : String(v);
}

/** Sorts by a field as text (names in the current language); upward when `up`, else downward. Ties keep order. */
export function sortArray<T extends object>(list: T[], field: string, up?: boolean): T[] {
  const sign = up ? 1 : -1;
  return list.sort((a, b) => sign * compareText(fieldText(a as Rec, field), fieldText(b as Rec, field)));
}

/** Sorts by a field's numeric value; equal values by name upward, whatever the direction. */
export function sortArrayNum<T extends object>(list: T[], field: string, up?: boolean): T[] {
  const sign = up ? 1 : -1;
  return list.sort((a, b) => {
    const d = sign * (num((a as Rec)[field] as string) - num((b as Rec)[field] as string));
    if (d !== 0) return d;
    const an = (a as Rec).name;
    const bn = (b as Rec).name;
    return an && bn ? compareText(an[global_lang] ?? '', bn[global_lang] ?? '') : 0;
  });
}

export function sortNum(a: string | number, b: string | number): number {
  return num(a) - num(b);
}

export function ucfirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}
