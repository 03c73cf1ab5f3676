/** Fills every static label whose id is a text key with that key's text in the current language. */

import { hasText, txt } from '../core/lang';
import { setRichText } from '../ui/richText';

/** Only the labels under `root` that exist; a text without markup is set as plain text, with no parsing. */
export function refreshLang(root: Document | Element): void {
  for (const el of root.querySelectorAll('[id]')) {
    if (!hasText(el.id)) continue;
    const text = txt(el.id);
    if (/[<&]/.test(text)) setRichText(el, text);
    else el.textContent = text;
  }
}
