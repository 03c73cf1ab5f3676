/** The collection screens' styles, added once when the first of them is built. */
import sheet from './collection.css?inline';

export function ensureCollectionSheet(doc: Document = document): void {
  if (doc.querySelector('style[data-sheet="collection"]')) return;
  const style = doc.createElement('style');
  style.dataset.sheet = 'collection';
  style.textContent = sheet;
  doc.head.append(style);
}
