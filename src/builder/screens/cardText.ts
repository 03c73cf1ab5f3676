/** Card names and texts as the editor shows them: marks, the current language, rich text through the allow-list. */
import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { ucfirst } from '../../cards/sorting';
import { cardSymbols } from '../../cards/types';
import type { LocalText } from '../../core/lang';
import { global_lang, local, txt } from '../../core/lang';
import { setRichText } from '../../ui/richText';

const cleaned = new Map<string, string>();

/** A card text rendered through the allow-list; condition links only where asked for. */
export function cardRich(text: string, conditionLinks = true): TemplateResult {
  const key = `${conditionLinks ? 1 : 0}${text}`;
  let out = cleaned.get(key);
  if (out === undefined) {
    const holder = document.createElement('div');
    setRichText(holder, text, { symbols: cardSymbols, conditionLinks });
    out = holder.innerHTML;
    cleaned.set(key, out);
  }
  return html`${unsafeHTML(out)}`;
}

export function cardName(name: LocalText | undefined): string {
  return ucfirst(local(name, global_lang));
}

/** Marks after a card name: unique, out of stock (set by the stock check), unreleased. */
export function marks(opts: { unique?: boolean; unreleased?: number }): TemplateResult {
  return html`${opts.unique ? html`<span class="mark_unique" title="unique">●</span>` : ''}${
    opts.unreleased ? html`<span class="mark_unreleased" title="unreleased">✱</span>` : ''
  }`;
}

/** Product names of the packs that hold a card. */
export function packNames(included: string): string {
  return included
    .split('|')
    .filter(Boolean)
    .map((code) => txt(code))
    .join(', ');
}
