/** The home page's user button: signed-in or signed-out mark, the account's name on wide screens, cloud behind. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { txt } from '../../core/lang';
import { global_isWideScreen } from '../../core/state';
import { platform } from '../../platform/index';
import { cloudBehind } from '../behind';
import { user } from '../user';

/** Set at a signed-out start where the device may be shared, and by every sign-out. */
let showSignedOut = false;

export function markSignedOut(on: boolean): void {
  showSignedOut = on;
}

/** What the user button shows after its label. */
export function accountMarks(): TemplateResult {
  const can = platform().capabilities;
  const name = can.sharedDeviceAccount && global_isWideScreen && user.signedIn ? ` [${user.mailName}]` : '';
  let mark: TemplateResult | typeof nothing = nothing;
  if (user.signedIn) {
    mark = html`<i class="fa-solid fa-user-astronaut account_mark account_mark_in" id="user_signed_in_mark"
      role="img" aria-label=${txt('user_signed_in')} title=${txt('user_signed_in')}></i>`;
  } else if (showSignedOut) {
    mark = html`<i class="fa-solid fa-triangle-exclamation account_mark account_mark_out" id="user_signed_out_mark"
      role="img" aria-label=${txt('user_signed_out')} title=${txt('user_signed_out')}></i>`;
  }
  const behind =
    user.signedIn && cloudBehind()
      ? html`<i class="fa-solid fa-cloud-arrow-up cloud_behind" id="cloud_behind_mark" role="img"
          aria-label=${txt('cloud_behind')} title=${txt('cloud_behind')}></i>`
      : nothing;
  return html`${name ? html`<span class="account_mail_name" id="user_mail_name">${name}</span>` : nothing}${mark}${behind}`;
}
