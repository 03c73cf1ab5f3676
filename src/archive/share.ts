/** Handing a squad's texts to the share sheet (phone) or the clipboard (browsers). */
import { platform } from '../platform/index';
import { global_device } from '../shell/device';
import { txt } from '../shell/lang';
import { my_notify_error, my_notify_success } from '../ui/notices';
import { squadById } from './list';
import { shareText, ttsText } from './shareText';

/**
 * A failed share or copy is caught here and becomes an error notice, so callers get no rejection
 * from the platform call. Success is announced only on the clipboard path.
 */
async function hand(text: string): Promise<void> {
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

/**
 * An id with no record resolves at once, with nothing handed over and no notice shown.
 */
export function shareSquadron(id: string | number): Promise<void> {
  const record = squadById(id);
  return record ? hand(shareText(record)) : Promise.resolve();
}

export function ttsSquadron(id: string | number): Promise<void> {
  const record = squadById(id);
  return record ? hand(ttsText(record)) : Promise.resolve();
}
