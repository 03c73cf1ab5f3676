/** The collection screens' styles, added once when the first of them is built. */
import { ensureSheet } from '../../ui/sheets';
import sheet from './collection.css?inline';

export function ensureCollectionSheet(doc: Document = document): void {
  ensureSheet(doc, 'collection', sheet);
}
