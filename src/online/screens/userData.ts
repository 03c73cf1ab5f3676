/** The account page: name and e-mail, and the buttons to change the password, sign in again and sign out. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { my_notify_error, my_notify_success } from '../../core/notices';
import { global_isWideScreen } from '../../core/state';
import { platform } from '../../platform/index';
import { backButtonHandler } from '../../ui/back';
import { showPage } from '../../ui/pages';
import { signOut } from '../signOut';
import { announceAccount, onAccountChanged, user } from '../user';
import { changePassword, updateUserFromServer } from './accountFlows';
import { pageContent, setValue } from './fields';
import { markSignedOut } from './marks';

export function update_userDataContent(doc: Document): void {
  const content = pageContent(doc, 'user_data');
  if (!content) return;
  const startChangePassword = () => {
    setValue(doc, 'user_loginform_newpassword1', '');
    setValue(doc, 'user_loginform_newpassword2', '');
    void changePassword(doc);
  };
  render(
    html`<div class="account_form">
      <table class="account_table">
        <tr><th scope="row">${txt('squadData_name')}</th><td id="user_data_name">${user.shownName}</td></tr>
        <tr><th scope="row">${txt('user_login_email')}</th><td id="user_data_mail">${user.mail ?? ''}</td></tr>
      </table>
      <button type="button" class="button" id="user_changePassword" @click=${startChangePassword}>
        ${txt('user_changePassword')}
      </button>
      <button type="button" class="button" id="user_data_update" @click=${() => void updateUserFromServer(doc)}>
        ${txt('config_update_button')}
      </button>
      <button type="button" class="button" id="user_logout" @click=${() => void logout(false)}>
        ${txt('user_logout')}
      </button>
    </div>`,
    content,
  );
}

async function confirmSignOut(): Promise<boolean> {
  const { notices, capabilities } = platform();
  if (capabilities.nativeDialogs) {
    return notices.confirm('', txt('user_logout_confirm'), [txt('cancel'), txt('user_logout')]);
  }
  return notices.confirm(txt('user_logout_confirm'), undefined, [txt('cancel'), txt('user_logout')]);
}

/** Sign-out, asked first; on a shared device's wide screen the player's data leave with the account. */
export async function logout(confirmed: boolean): Promise<void> {
  if (!confirmed && !(await confirmSignOut())) return;
  const clearData = platform().capabilities.sharedDeviceAccount && global_isWideScreen;
  const result = await signOut(clearData);
  markSignedOut(true);
  announceAccount();
  backButtonHandler('app');
  if (clearData && !result.cleared) my_notify_error(`${txt('user_logout_ok')} ${txt('cloud_backup_failed_signout')}`);
  else
    my_notify_success(
      result.keptBackup ? `${txt('user_logout_ok')} ${txt('local_backup_kept')}` : txt('user_logout_ok'),
    );
}

/** The account page follows every change of the account. */
export function followAccount(doc: Document): void {
  onAccountChanged(() => update_userDataContent(doc));
}

/** The home page's user button: the account page while an account is stored, else the sign-in page. */
export function showUserPage(doc: Document): void {
  if (user.hasAccount) {
    update_userDataContent(doc);
    showPage('user_data');
  } else showPage('user_login');
}
