/**
 * The phone's notices: system toasts and dialogs; the busy indicator and the progress dialog stay in the page (no
 * official plugin has them).
 */
import { Dialog } from '@capacitor/dialog';
import { Toast } from '@capacitor/toast';
import type { Notices } from '../index';
import { inPageNotices } from '../webNotices';

export function phoneNotices(doc: Document): Notices {
  const inPage = inPageNotices(doc);
  return {
    // A toast that cannot be shown is not worth another notice.
    toast: (text, long) =>
      void Toast.show({ text, duration: long ? 'long' : 'short', position: 'bottom' }).catch(() => {}),
    error: (text) => void Dialog.alert({ message: text }).catch(() => {}),
    alert: (text, title) => Dialog.alert({ title, message: text }),
    async confirm(text, title, buttons = ['Cancel', 'OK']) {
      const { value } = await Dialog.confirm({
        title,
        message: text,
        cancelButtonTitle: buttons[0],
        okButtonTitle: buttons[1],
      });
      return value;
    },
    async prompt(text, title, defaultText = '', buttons = ['Cancel', 'OK']) {
      const { value, cancelled } = await Dialog.prompt({
        title,
        message: text,
        inputText: defaultText,
        cancelButtonTitle: buttons[0],
        okButtonTitle: buttons[1],
      });
      return cancelled ? null : value;
    },
    busy: inPage.busy,
    // No official plugin shows a progress dialog: the page's own stands in.
    progress: inPage.progress,
  };
}
