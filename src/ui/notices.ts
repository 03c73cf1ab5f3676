/** The two notices every part reports through: a short toast for success, an alert (in-page in browsers) for errors. */
import { platform } from '../platform/index';
import { global_device } from '../shell/device';

export function my_notify_success(text: string): void {
  platform().notices.toast(text);
}

export function my_notify_error(text: string): void {
  if (global_device === 'android') void platform().notices.alert(text);
  else platform().notices.toast(text, true, 'error');
}
