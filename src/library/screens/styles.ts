/** The library's style sheet, added to the document when the library first opens; printed dial sheets carry it too. */
import { ensureSheet } from '../../ui/sheets';
import sheet from './library.css?inline';

export const libraryStyles: string = sheet;

export function ensureLibraryStyles(doc: Document): void {
  ensureSheet(doc, 'library', sheet);
}
