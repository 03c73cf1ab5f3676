/** Card names and texts as the editor shows them: marks, the current language, rich text through the allow-list. */
import { html, noChange, type TemplateResult } from 'lit-html';
import { Directive, directive } from 'lit-html/directive.js';
import { ucfirst } from '../../cards/sorting';
import { cardSymbols } from '../../cards/types';
import type { LocalText } from '../../core/lang';
import { global_lang, local, txt } from '../../core/lang';
import { setRichText } from '../../ui/richText';

/** Each text cleaned once, its symbols as glyphs; a row shows a copy of its nodes, so no markup is parsed in a frame. */
const cleaned = new Map<string, DocumentFragment>();

export function cleanedText(text: string, conditionLinks: boolean): DocumentFragment {
  const key = `${conditionLinks ? 1 : 0}${text}`;
  let nodes = cleaned.get(key);
  if (nodes === undefined) {
    const holder = document.createElement('div');
    setRichText(holder, text, { symbols: cardSymbols, conditionLinks });
    nodes = document.createDocumentFragment();
    nodes.append(...holder.childNodes);
    cleaned.set(key, nodes);
  }
  return nodes;
}

class CardRichText extends Directive {
  private shown?: string;

  render(text: string, conditionLinks = true): Node | string {
    const nodes = cleanedText(text, conditionLinks);
    // Most texts are plain: a text is cheaper to show than a copy of nodes.
    const only = nodes.childNodes.length === 1 ? nodes.firstChild : null;
    return only?.nodeType === Node.TEXT_NODE ? (only.textContent ?? '') : nodes.cloneNode(true);
  }

  override update(_part: unknown, [text, conditionLinks = true]: [string, boolean?]): Node | string | typeof noChange {
    // Drawn again with the same text, the nodes in place stay.
    const key = `${conditionLinks ? 1 : 0}${text}`;
    if (key === this.shown) return noChange;
    this.shown = key;
    return this.render(text, conditionLinks);
  }
}

/** A card text rendered through the allow-list; condition links only where asked for. */
export const cardRich = directive(CardRichText);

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
