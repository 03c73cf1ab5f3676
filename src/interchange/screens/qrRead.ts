/** A code read from the camera or a picture becomes a squad in the editor, or the one message that it is none. */
import { openRecord } from '../../builder/screens/editorPage';
import { cardTablesReady } from '../../cards/load';
import { txt } from '../../core/lang';
import { showOutcome } from '../../core/notices';
import { blobOfDataAddress } from '../../platform/dataAddress';
import { platform } from '../../platform/index';
import { decodeQrPixels, type Pixels } from '../qrDecode';
import { importQrText } from '../qrImport';
import { squadToOpen } from '../saveImported';

/** Opens the squad of a code's text, unsaved, after its notices; anything else is told with the native alert. */
export async function openQrText(text: string | null): Promise<void> {
  await cardTablesReady();
  const result = importQrText(text);
  if (!result.ok) {
    await platform().notices.alert(txt('qr_unreadable'));
    return;
  }
  const squad = squadToOpen(result);
  for (const notice of squad.notices) showOutcome(notice);
  if ('id' in squad) openRecord(squad.id, squad.record);
}

/** The pixels of a picture at its own size; undefined when the browser cannot read it as a picture. */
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

/** Reads the code in a picture (a data address) and imports its squad; the busy indicator never outlives it. */
export async function importQrPicture(dataAddress: string): Promise<void> {
  try {
    const picture = blobOfDataAddress(dataAddress);
    const pixels = picture && (await picturePixels(picture));
    platform().notices.busy(false);
    await openQrText(pixels ? decodeQrPixels(pixels) : null);
  } finally {
    platform().notices.busy(false);
  }
}
