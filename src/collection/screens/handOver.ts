/** A share text goes to the share sheet on the phone, and to the clipboard with a notice in the browsers. */
import { platform } from '../../platform/index';
import { global_device } from '../../shell/device';
import { txt } from '../../shell/lang';
import { my_notify_error, my_notify_success } from '../../ui/notices';

export async function handOverText(text: string): Promise<void> {
  try {
    if (global_device === 'android') await platform().share.shareText(text);
    else {
      await platform().share.copyToClipboard(text);
      my_notify_success(txt('toClipboard'));
    }
  } catch {
    my_notify_error(txt('error'));
  }
}
