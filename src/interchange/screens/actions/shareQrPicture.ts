/** Shares the QR page's picture, where the build can hand pictures to a share sheet. */
import { txt } from '../../../core/lang';
import { my_notify_error } from '../../../core/notices';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';

export const shareQrPicture = registerAction({
  name: 'shareQrPicture',
  predicate: (can) => (can.sharesPictures ? 'enabled' : 'disabled'),
  perform: async () => {
    const shown = (await import('../qrPage')).shownPicture();
    if (!shown) return;
    try {
      await platform().share.sharePicture(shown.dataUrl, shown.fileName, shown.fileName);
    } catch (error) {
      // Closing the share sheet without choosing is no failure.
      if ((error as Error)?.name !== 'AbortError') my_notify_error(txt('error'));
    }
  },
});
