/** Fills every static label whose id is a text key with that key's text in the current language. */
import { setRichText } from '../ui/richText';
import { textKeys, txt } from './lang';

export function refreshLang(doc: Document): void {
  for (const key of textKeys()) {
    const el = doc.getElementById(key);
    if (el) setRichText(el, txt(key));
  }
}
