/** The sign-in, help, registration and change-password pages. */
import { html, render } from 'lit-html';
import { txt } from '../../core/lang';
import { platform } from '../../platform/index';
import { showPage } from '../../ui/pages';
import { setRichText } from '../../ui/richText';
import { changePassword, login, register, resetPassword } from './accountFlows';
import { field, pageContent } from './fields';
import { followAccount } from './userData';

/**
 * Does nothing when the page's content area does not exist yet, and nothing here tries again
 * later; the other builders do the same.
 */
function buildLogin(doc: Document): void {
  const content = pageContent(doc, 'user_login');
  if (!content) return;
  // Read once, when the form is built, and used twice in opposite senses: true hides the
  // introductory text and shows the register link, false shows the text and hides the link. The
  // hidden one stays in the document.
  const registers = platform().capabilities.registersAccounts;
  // Switches the input's type and keeps its value. The input is looked up at each change because
  // this handler is made before the form is rendered.
  const togglePassword = (e: Event) => {
    const input = doc.getElementById('user_loginform_password') as HTMLInputElement | null;
    if (input) input.type = (e.target as HTMLInputElement).checked ? 'text' : 'password';
  };
  // Sign-in hangs on the form's submit event, so the Enter key works as well as the button.
  // Without `preventDefault` the browser would send the form itself and reload the page. The link
  // buttons are of type `button` so that they do not submit.
  render(
    html`<form class="account_form" @submit=${(e: Event) => {
      e.preventDefault();
      void login(doc);
    }}>
      <p id="user_login_main" class="account_text" ?hidden=${registers}>${txt('user_login_main')}</p>
      ${field('user_loginform_email', 'user_login_email', 'email', 'username')}
      ${field('user_loginform_password', 'user_login_password', 'password', 'current-password')}
      <label class="account_check">
        <input type="checkbox" id="user_loginform_showpwd" @change=${togglePassword} />
        <span id="user_login_showpwd">${txt('user_login_showpwd')}</span>
      </label>
      <button type="submit" class="button" id="user_login_submit">${txt('user_login_submit')}</button>
      <div class="account_links">
        <button type="button" class="link_button" id="user_login_problems" @click=${() => showPage('cantAccessMyAccount')}>
          ${txt('user_login_problems')}
        </button>
        <button type="button" class="link_button" id="user_login_forgotpwd" @click=${() => void resetPassword(doc)}>
          ${txt('user_login_forgotpwd')}
        </button>
        <button type="button" class="link_button" id="user_login_register" ?hidden=${!registers}
          @click=${() => showPage('registerNewUser')}>${txt('user_login_register')}</button>
      </div>
    </form>`,
    content,
  );
}

/**
 * This page has no form, only a block of text, so it is built with plain DOM calls instead of a
 * template.
 */
function buildCantAccess(doc: Document): void {
  const content = pageContent(doc, 'cantAccessMyAccount');
  if (!content) return;
  const text = doc.createElement('div');
  text.className = 'account_text';
  text.id = 'cantAccessMyAccount_content_text';
  // Our own text, with its emphasis and line breaks, through the allow-list renderer.
  setRichText(text, txt('cantAccessMyAccount_content'));
  // Replaces whatever the area held, so building the page again leaves one text and not two.
  content.replaceChildren(text);
}

/**
 * Built whether or not the build registers accounts; that capability only decides if the login
 * page shows the link leading here.
 */
function buildRegister(doc: Document): void {
  const content = pageContent(doc, 'registerNewUser');
  if (!content) return;
  // The input ids are the ones `register` reads, and the submit button's id is the one it uses to
  // place its pop-ups: renaming one here breaks the flow without a type error. `new-password`
  // tells password managers not to fill in a stored password.
  render(
    html`<form class="account_form" @submit=${(e: Event) => {
      e.preventDefault();
      void register(doc);
    }}>
      ${field('registerNewUser_email', 'registerNewUser_emailL', 'email', 'email')}
      ${field('registerNewUser_cn', 'registerNewUser_cnL', 'text', 'nickname')}
      ${field('registerNewUser_pwd', 'registerNewUser_pwdL', 'password', 'new-password')}
      <button type="submit" class="button" id="registerNewUser_send">${txt('registerNewUser_send')}</button>
    </form>`,
    content,
  );
}

function buildChangePassword(doc: Document): void {
  const content = pageContent(doc, 'user_changePassword1');
  if (!content) return;
  // In each `field` call the first argument is the input's id, which `changePassword` reads, and
  // the second is the label's text key, which also becomes the label's id. The two must differ, as
  // `user_loginform_newpassword1` and `user_login_newpassword1` do, or the lookup would find the
  // label.
  render(
    html`<form class="account_form" @submit=${(e: Event) => {
      e.preventDefault();
      void changePassword(doc);
    }}>
      <p class="account_text" id="user_changePassword_content">${txt('user_changePassword_content')}</p>
      ${field('user_loginform_newpassword1', 'user_login_newpassword1', 'password', 'new-password')}
      ${field('user_loginform_newpassword2', 'user_login_newpassword2', 'password', 'new-password')}
      <button type="submit" class="button" id="user_changePassword_button">${txt('user_changePassword_button')}</button>
    </form>`,
    content,
  );
}

/**
 * Call it once the static pages exist, since each builder skips a page whose content area is
 * missing. The four builders do not depend on one another.
 */
export function buildAccountPages(doc: Document): void {
  buildLogin(doc);
  buildCantAccess(doc);
  buildRegister(doc);
  buildChangePassword(doc);
  // The account page follows every sign-in, refresh and sign-out from now on.
  followAccount(doc);
}
