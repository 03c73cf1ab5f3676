/** The squad view's style sheet, added when the view first opens; printed views carry it too. */
import { ensureSheet } from '../../ui/sheets';
import sheet from './view.css?inline';

export const viewStyles: string = sheet;

export const ensureViewStyles = (doc: Document): void => ensureSheet(doc, 'view', sheet);
