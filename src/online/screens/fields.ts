/** Parts the account pages share: a labelled field, a field's value, and a page's content area. */
import { html, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import { ensureOnlineSheet } from './sheet';

/** A label (its element carries the text key as id) over an input. */
export function field(id: string, labelKey: string, type: string, autocomplete: string): TemplateResult {
  return html`<label class="field">
    <span id=${labelKey}>${txt(labelKey)}</span>
    <input id=${id} name=${id} type=${type} autocomplete=${autocomplete} spellcheck="false" />
  </label>`;
}

export function fieldValue(doc: Document, id: string): string {
  return (doc.getElementById(id) as HTMLInputElement | null)?.value ?? '';
}

export function setValue(doc: Document, id: string, value: string): void {
  const input = doc.getElementById(id) as HTMLInputElement | null;
  if (input) input.value = value;
}

/** The content area of a static page, its styles added; null before the pages exist. */
export function pageContent(doc: Document, pageId: string): HTMLElement | null {
  ensureOnlineSheet(doc);
  return doc.getElementById(`${pageId}_content`);
}
