/** Fills every static label whose id is a text key with that key's text in the current language. */

import { textKeys, txt } from '../core/lang';
import { setRichText } from '../ui/richText';

export function refreshLang(doc: Document): void {
  for (const key of textKeys()) {
    const el = doc.getElementById(key);
    if (el) setRichText(el, txt(key));
  }
}
