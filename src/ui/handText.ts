/** Hands a text to the share sheet, or to the clipboard with the notice that says so. */
import { txt } from '../core/lang';
import { my_notify_error, my_notify_success } from '../core/notices';
import { platform } from '../platform/index';

export async function handText(text: string): Promise<void> {
  try {
    if ((await platform().share.shareText(text)) === 'copied') my_notify_success(txt('toClipboard'));
  } catch {
    my_notify_error(txt('error'));
  }
}
