/** Reads a squad from a QR picture the player picks: a saved code, a photo of a printed sheet, a screenshot. */
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

function pickPicture(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg';
    input.hidden = true;
    input.id = 'qr_picture_input';
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(undefined);
      input.remove();
    });
    document.body.append(input);
    input.click();
  });
}

export const readQrPicture = registerAction({
  name: 'readQrPicture',
  // The phone reads pictures that other apps hand to it; the browsers pick one from a file.
  predicate: (can) => (can.nativeShell ? 'hidden' : 'enabled'),
  perform: async () => {
    const picture = await pickPicture();
    if (!picture) return;
    platform().notices.busy(true);
    await (await import('../qrRead')).importQrPicture(picture);
  },
});
