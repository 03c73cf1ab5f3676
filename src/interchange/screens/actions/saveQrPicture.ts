/** Keeps the QR page's picture: the phone's gallery, the browser's downloads. Only a kept picture is called saved. */
import { txt } from '../../../core/lang';
import { my_notify_error, my_notify_success } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

export const saveQrPicture = registerAction({
  name: 'saveQrPicture',
  perform: async () => {
    const shown = await (await import('../qrPage')).shownPicture().catch(() => undefined);
    if (!shown) return;
    try {
      const { folder } = await platform().pictures.save(shown.picture, shown.fileName);
      my_notify_success(
        folder === undefined
          ? `${txt('qrcode_downloaded')}${shown.fileName}`
          : `${txt('qrcode_saved').trimEnd()} ${folder}${shown.fileName}`,
      );
    } catch {
      my_notify_error(txt('error'));
    }
  },
});
