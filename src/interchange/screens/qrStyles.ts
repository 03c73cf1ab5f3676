/** The styles of the QR page and the camera, added when either first opens. */
import { ensureSheet } from '../../ui/sheets';
import sheet from './qr.css?inline';

export const ensureQrStyles = (doc: Document = document): void => ensureSheet(doc, 'qr', sheet);
