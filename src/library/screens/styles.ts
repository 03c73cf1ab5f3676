/** The library's style sheet, added to the document when the library first opens; printed dial sheets carry it too. */
import sheet from './library.css?inline';

export const libraryStyles: string = sheet;

export function ensureLibraryStyles(doc: Document): void {
  if (doc.querySelector('style[data-sheet="library"]')) return;
  const style = doc.createElement('style');
  style.dataset.sheet = 'library';
  style.textContent = sheet;
  doc.head.append(style);
}
