/** A code read from the camera or a picture becomes a squad in the editor, or the one message that it is none. */
import { openImportedSquad } from '../../builder/screens/editorPage';
import { cardTablesReady } from '../../cards/load';
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { decodeQrPixels, type Pixels } from '../qrDecode';
import { importQrText } from '../qrImport';

/** Opens the squad of a code's text; anything else is told with the native alert. */
export async function openQrText(text: string | null): Promise<void> {
  await cardTablesReady();
  const result = importQrText(text);
  if (!result.ok) {
    await platform().notices.alert(txt('qr_unreadable'));
    return;
  }
  openImportedSquad(result.id, result.record, result.problems);
}

/** The pixels of a picture file at its own size; undefined when the browser cannot read it as a picture. */
export async function picturePixels(picture: Blob): Promise<Pixels | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context || bitmap.width === 0 || bitmap.height === 0) return undefined;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { data, width, height };
  } finally {
    bitmap.close();
  }
}

/** Reads the code in a picture file and imports its squad; the busy indicator never outlives the reading. */
export async function importQrPicture(picture: Blob): Promise<void> {
  try {
    const pixels = await picturePixels(picture);
    platform().notices.busy(false);
    await openQrText(pixels ? decodeQrPixels(pixels) : null);
  } finally {
    platform().notices.busy(false);
  }
}
