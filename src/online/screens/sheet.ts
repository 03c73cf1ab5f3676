/** The online screens' styles, added once when the first of them is built. */
import sheet from './online.css?inline';

export function ensureOnlineSheet(doc: Document = document): void {
  if (doc.querySelector('style[data-sheet="online"]')) return;
  const style = doc.createElement('style');
  style.dataset.sheet = 'online';
  style.textContent = sheet;
  doc.head.append(style);
}
