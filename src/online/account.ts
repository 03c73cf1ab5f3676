/** The five account requests and the rules the pages apply before sending them. */
import { global_app } from '../core/config';
import { signingText } from './addresses';
import { paths, replyCodes } from './protocol';
import { accountReply, getRequest, signInReply } from './replies';
import { md5Hex, requestParams } from './signing';
import { forgetUser, storeUserFields, user } from './user';

/**
 * One or more letters, digits, ".", "_" or "-"; "@"; one or more letters, digits, "." or "-"; "."; two to four
 * letters; nothing else.
 */
export function isAcceptedMail(mail: string): boolean {
  return /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/.test(mail);
}

export type SignInResult = 'signed_in' | 'missing' | 'refused' | 'store_refused' | 'failed';

/** Sign-in with e-mail and password; on success the account is stored and set in `user`. */
export async function signInWithPassword(typedMail: string, password: string): Promise<SignInResult> {
  const mail = typedMail || user.mail || '';
  if (!mail || !password) return 'missing';
  const params = requestParams(
    'signInWithPassword',
    { mail, app: global_app, password: md5Hex(password) },
    signingText(),
  );
  const sent = await getRequest(paths.signInWithPassword, params);
  if (sent.failed) return 'failed';
  const reply = sent.code === replyCodes.ok ? sent.read(signInReply) : undefined;
  if (!reply) return 'refused';
  if (!storeUserFields({ mail, id: reply.id, displayName: reply.displayName, hash: reply.hash })) {
    // Half an account is no account: the device keeps none rather than one it cannot sign in with.
    forgetUser();
    return 'store_refused';
  }
  return 'signed_in';
}

export type TokenResult = 'signed_in' | 'refused' | 'failed' | 'no_account';

/** Sign-in with the stored token; a refusal leaves the stored account as it is. */
export async function signInWithToken(): Promise<TokenResult> {
  if (!user.hash) return 'no_account';
  const params = requestParams('signInWithToken', { hash: user.hash, app: global_app }, signingText());
  const sent = await getRequest(paths.signInWithToken, params);
  if (sent.failed) return 'failed';
  const reply = sent.code === replyCodes.ok ? sent.read(accountReply) : undefined;
  if (!reply) return 'refused';
  storeUserFields({ id: reply.id, displayName: reply.displayName });
  return 'signed_in';
}

export type ResetResult = 'sent' | 'no_such_account' | 'refused' | 'missing' | 'failed';

export async function resetPassword(mail: string, lang: string): Promise<ResetResult> {
  if (!mail) return 'missing';
  const sent = await getRequest(paths.resetPassword, requestParams('resetPassword', { mail, lang }, signingText()));
  if (sent.failed) return 'failed';
  if (sent.code === replyCodes.ok) return 'sent';
  return sent.code === replyCodes.noSuchAccount ? 'no_such_account' : 'refused';
}

export type NewPasswordCheck = 'empty' | 'no_match' | 'short' | 'ok';

/** The two new-password fields: both filled, equal, and at least 8 characters. */
export function checkNewPassword(first: string, second: string): NewPasswordCheck {
  if (!first || !second) return 'empty';
  if (first !== second) return 'no_match';
  return [...first].length < 8 ? 'short' : 'ok';
}

/** Any JSON reply counts as done; a failed request as not done. */
export async function changePassword(password: string): Promise<'done' | 'failed'> {
  const params = requestParams('changePassword', { hash: user.hash ?? '', password: md5Hex(password) }, signingText());
  const sent = await getRequest(paths.changePassword, params);
  return sent.failed ? 'failed' : 'done';
}

export type RegisterResult = 'registered' | 'duplicate' | 'missing' | 'bad_mail' | 'failed';

/** Registers an account; it does not sign in. */
export async function register(
  mail: string,
  displayName: string,
  password: string,
  lang: string,
): Promise<RegisterResult> {
  if (!mail || !displayName || !password) return 'missing';
  if (!isAcceptedMail(mail)) return 'bad_mail';
  const params = requestParams(
    'register',
    { app: global_app, mail, displayName, lang: lang === 'es' ? 'es' : 'en', password },
    signingText(),
  );
  const sent = await getRequest(paths.register, params);
  if (sent.failed) return 'failed';
  if (sent.code === replyCodes.ok) return 'registered';
  return sent.code === replyCodes.same ? 'duplicate' : 'failed';
}
