/** Keeps the QR page's picture: the phone's gallery, the browser's downloads. Only a kept picture is called saved. */
import { txt } from '../../../core/lang';
import { my_notify_error, my_notify_success } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

/** Waits for the platform's answer: the notice says where the picture went, or that it could not be kept. */
export async function keepPicture(dataUrl: string, fileName: string): Promise<void> {
  const p = platform();
  const saved = await p.gallery.savePicture(dataUrl, fileName).catch(() => false);
  if (!saved) my_notify_error(txt('error'));
  else if (p.capabilities.keepsFiles) my_notify_success(`${txt('qrcode_saved').trimEnd()} sdcard/Pictures/${fileName}`);
  else my_notify_success(`${txt('qrcode_downloaded')}${fileName}`);
}

export const saveQrPicture = registerAction({
  name: 'saveQrPicture',
  perform: async () => {
    const shown = (await import('../qrPage')).shownPicture();
    if (shown) await keepPicture(shown.dataUrl, shown.fileName);
  },
});
