/** The two notices every screen reports through: a short toast for success, an error (an alert on the phone). */
import { platform } from '../platform/index';
import { txt } from './lang';
import { type Outcome, outcomeNotices } from './outcomes';

export function my_notify_success(text: string): void {
  platform().notices.toast(text);
}

export function my_notify_error(text: string): void {
  platform().notices.error(text);
}

/** What the entry points of subsystems still to come do: say plainly that the feature is not there yet. */
export function notifyNotAvailable(): void {
  my_notify_error(txt('not_available'));
}

/** Shows what an operation's outcome says, if anything. */
export function showOutcome(outcome: Outcome): void {
  for (const notice of outcomeNotices(outcome)) {
    if (notice.kind === 'error') my_notify_error(notice.text);
    else my_notify_success(notice.text);
  }
}
