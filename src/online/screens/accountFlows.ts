/**
 * The account operations as the pages start them: read the fields, send, and answer with pop-ups and notices. Pages
 * that show the account follow it through `onAccountChanged`.
 */
import { global_lang, txt } from '../../core/lang';
import { my_notify_error, my_notify_success } from '../../core/notices';
import { showPage } from '../../ui/pages';
import {
  checkNewPassword,
  changePassword as sendNewPassword,
  register as sendRegistration,
  resetPassword as sendReset,
  signInWithPassword,
  signInWithToken,
} from '../account';
import { signInThenDownload } from '../download';
import { announceAccount } from '../user';
import { fieldValue, setValue } from './fields';
import { showReplyPopup } from './replyPopup';
import { showDownloadReport } from './syncNotices';

/**
 * Both sign-in flows show this same pop-up. Its promise resolves on OK, so a flow that awaits it
 * does nothing further until the player has answered.
 */
const invalidCredentials = (doc: Document, anchor: Element | null) =>
  showReplyPopup(doc, 'dlg-invalid-credentials', 'user_login_failed', 'user_login_failed_text', anchor);

/** The login page's button. */
export async function login(doc: Document): Promise<void> {
  // The button only positions the pop-up. Were it absent, null would be passed on and the pop-up
  // centred in the window's height instead.
  const anchor = doc.getElementById('user_login_submit');
  const mail = fieldValue(doc, 'user_loginform_email');
  const password = fieldValue(doc, 'user_loginform_password');
  const { signIn, download } = await signInThenDownload(
    () => signInWithPassword(mail, password),
    (result) => {
      // Any other result leaves before the lines below, so the login page stays open with the
      // typed password still in its field.
      if (result !== 'signed_in') return false;
      // The form is rendered when the pages are built, not at each visit, so its input would
      // otherwise keep the password after the page is left.
      setValue(doc, 'user_loginform_password', '');
      // Announced before the account page opens, so that the pages following the account are told
      // of the sign-in first.
      announceAccount();
      showPage('user_data', { replace: true });
      return true;
    },
  );
  if (signIn === 'missing') my_notify_error(txt('user_login_nomail'));
  else if (signIn === 'refused') await invalidCredentials(doc, anchor);
  // Reached after every sign-in result; after a refusal only once OK has closed the pop-up, so the
  // two messages never overlap.
  showDownloadReport(download);
}

/** Sign-in with the stored token, at start and from the account page; a refusal keeps the stored account. */
export async function updateUserFromServer(doc: Document): Promise<void> {
  const anchor = doc.getElementById('user_data_update');
  // The token sign-in takes no field values, so it is passed as it is. There is no password to
  // empty here, and no page is opened: the call also runs at start, when the player did not ask
  // for the account page.
  const { signIn, download } = await signInThenDownload(signInWithToken, (result) => {
    if (result !== 'signed_in') return false;
    announceAccount();
    return true;
  });
  if (signIn === 'refused') await invalidCredentials(doc, anchor);
  showDownloadReport(download);
}

/** The login page's link "forgot your password". */
export async function resetPassword(doc: Document): Promise<void> {
  const anchor = doc.getElementById('user_login_submit');
  // An absent or empty login field reads as '', which `||` skips in favour of the second field;
  // `??` would stop at the ''. If both are empty, `mail` is '' as well.
  const mail = fieldValue(doc, 'user_loginform_email') || fieldValue(doc, 'resetpwd_email');
  const result = await sendReset(mail, global_lang);
  if (result === 'missing') my_notify_error(txt('user_reset_nomail'));
  else if (result === 'sent')
    await showReplyPopup(doc, 'user_reset_ok', 'user_reset_success', 'user_reset_success_text', anchor);
  else if (result === 'no_such_account')
    await showReplyPopup(doc, 'user_not_found', 'user_not_foundh', 'user_not_found_text', anchor);
  else if (result === 'refused')
    await showReplyPopup(doc, 'user_reset_error', 'user_reset_failed', 'user_reset_failed_text', anchor);
}

/** The change-password page's button, and the account page's (which empties both fields first). */
export async function changePassword(doc: Document): Promise<void> {
  const first = fieldValue(doc, 'user_loginform_newpassword1');
  const second = fieldValue(doc, 'user_loginform_newpassword2');
  // Both entries are checked on the device before anything is sent. Each of the three failing
  // answers returns early, so the request below is reached only by a pair that passed.
  const check = checkNewPassword(first, second);
  // Two empty fields are a way in, not a mistake: the account page's button empties them and calls
  // this function, which then opens the form. No notice is shown and nothing is sent.
  if (check === 'empty') {
    showPage('user_changePassword1', { replace: true });
    return;
  }
  if (check === 'no_match') return my_notify_error(txt('user_changePassword_nomatch'));
  if (check === 'short') return my_notify_error(txt('user_changePassword_short'));
  // One entry is enough here, since a pair that differs has already returned with `no_match`.
  const result = await sendNewPassword(first);
  // Only success empties the fields. After an error both entries stay, so the player can press the
  // button again without retyping.
  if (result === 'done') {
    setValue(doc, 'user_loginform_newpassword1', '');
    setValue(doc, 'user_loginform_newpassword2', '');
    my_notify_success(txt('user_changePassword_success'));
  } else my_notify_error(txt('user_changePassword_error'));
}

/** The registration page's button; registering does not sign in. */
export async function register(doc: Document): Promise<void> {
  const anchor = doc.getElementById('registerNewUser_send');
  // Mail and name lose the spaces around them, while the password goes exactly as typed: ' Ana '
  // is sent as 'Ana', but a space at the end of a password counts as part of it.
  const result = await sendRegistration(
    fieldValue(doc, 'registerNewUser_email').trim(),
    fieldValue(doc, 'registerNewUser_cn').trim(),
    fieldValue(doc, 'registerNewUser_pwd'),
    global_lang,
  );
  if (result === 'missing') return my_notify_error(txt('registerNewUser_missing'));
  if (result === 'bad_mail') return my_notify_error(txt('registerNewUser_badEmail'));
  if (result === 'registered') {
    // Emptied before the pop-up is awaited, so the password is gone from the form while the pop-up
    // is still open. Mail and name stay.
    setValue(doc, 'registerNewUser_pwd', '');
    await showReplyPopup(doc, 'registerNewUser_ok', 'registerNewUser_success', 'registerNewUser_success_text', anchor);
  } else if (result === 'duplicate') {
    // The address already has an account. The form keeps its entries, password included, so
    // another address can be tried.
    await showReplyPopup(
      doc,
      'registerNewUser_duplicate',
      'registerNewUser_duplicated',
      'registerNewUser_duplicated_text',
      anchor,
    );
  } else
    await showReplyPopup(doc, 'registerNewUser_error', 'registerNewUser_failed', 'registerNewUser_failed_text', anchor);
}
