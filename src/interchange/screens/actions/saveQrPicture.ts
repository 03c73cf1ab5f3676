/** Keeps the QR page's picture: the phone's gallery, the browser's downloads. Only a kept picture is called saved. */
import { txt } from '../../../core/lang';
import { my_notify_error, my_notify_success } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

/** Waits for the platform's answer: the notice says where the picture went, or that it could not be kept. */
export async function keepPicture(picture: Blob, fileName: string): Promise<void> {
  try {
    const { folder } = await platform().pictures.save(picture, fileName);
    my_notify_success(
      folder === undefined
        ? `${txt('qrcode_downloaded')}${fileName}`
        : `${txt('qrcode_saved').trimEnd()} ${folder}${fileName}`,
    );
  } catch {
    my_notify_error(txt('error'));
  }
}

export const saveQrPicture = registerAction({
  name: 'saveQrPicture',
  perform: async () => {
    const shown = await (await import('../qrPage')).shownPicture().catch(() => undefined);
    if (shown) await keepPicture(shown.picture, shown.fileName);
  },
});
