/*
 * Drives the web build in a real browser against a server started for these tests, to check what
 * an account does to the data kept on a device. Each test takes a mail of its own, as they share
 * one browser and one server, and opens one or two app pages that play separate devices, each with
 * its own starting storage. Data go from that storage through sign-in to the cloud copy, and from
 * there down to the other device. Syncing takes its own time, so toasts and stored values are
 * polled where a later step relies on them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  confirmDialog,
  newMail,
  ownServer,
  registerAccount,
  signIn,
  stored,
  storedJson,
  text,
  toast,
} from './accounts';
import { launch, openApp, phone, screenshot, tablet } from './browser';
import { squadRecord, thisVersion } from './data';

let browser: Browser;
let server: Awaited<ReturnType<typeof ownServer>>['server'];
let baseUrl: string;
beforeAll(async () => {
  browser = await launch();
  ({ server, url: baseUrl } = await ownServer());
});
// The optional calls matter when the setup fails halfway: what never started is skipped, and the
// first error is not followed by a second one from here.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const seen = { CVQ_LASTVERSION: thisVersion };
const squad = (name: string) => squadRecord('alliance', name, 'corvane');

/**
 * Raises the count of one pack by one, starting from whatever page the app is on. The code must
 * belong to wave 1, the only group clicked here.
 */
async function addPack(page: Page, code: string): Promise<void> {
  await home(page);
  await page.click('#main_collection_button_btn');
  await page.waitForSelector('#collection_main_content .wave_group');
  await page.click('.wave_group[data-wave="1"] .wave_divider');
  await page.locator(`.pack_tile[data-code="${code}"] .count_plus`).click();
}

/**
 * Goes back through the browser's history, one page at a time, until home is the active page. The
 * check comes before each step, so on home nothing moves and the guard entry beneath it is not
 * reached.
 */
async function home(page: Page): Promise<void> {
  while ((await page.locator('#home.page_active').count()) === 0) await page.goBack();
}

describe('accounts and cloud sync in the web build', () => {
  it('registers, signs in, and a second device finds the squads, archive, collection and items of the first', async () => {
    const mail = newMail();
    const first = await openApp(
      browser,
      baseUrl,
      phone,
      {
        ...seen,
        CVQ_SQUADS: JSON.stringify({ 10: squad('Made on the phone') }),
        CVQ_ARCHIVE: JSON.stringify({ 20: squad('Old list') }),
        CVQ_MYPROMO: JSON.stringify({ kit_1: 1 }),
      },
      undefined,
      { reminder: true },
    );
    // Signed out at start: a reminder, and the cloud entries disabled.
    await first.waitForSelector(`dialog.notice_dialog[open]:has-text("${text('no_user_logged')}")`);
    await screenshot(first, 'account-reminder-phone');
    await first.click('dialog.notice_dialog[open] button');
    expect(await first.locator('#user_signed_out_mark').count()).toBe(1);
    expect(await first.isDisabled('[data-action-name="uploadAll"]')).toBe(true);

    await first.click('#config_user_button_btn');
    await first.waitForSelector('#user_login.page_active');
    expect(await first.isHidden('#user_login_main')).toBe(true);
    await screenshot(first, 'account-login-phone');
    await first.click('#user_login_register');
    await first.waitForSelector('#registerNewUser.page_active');
    // This address is refused below with the bad-mail text, and the form stays open. Mail and
    // password are then filled in again but the name is not, so the form has to keep the name for
    // the later check of the account data to pass.
    await first.fill('#registerNewUser_email', 'pilot@example.museum');
    await first.fill('#registerNewUser_cn', 'Ana <b>Pilot</b>');
    // The ä takes two bytes in UTF-8, so these 10 characters make 11 bytes. The sign-in below
    // works only if registering and signing in treat them alike.
    await first.fill('#registerNewUser_pwd', 'pässword-1');
    await first.click('#registerNewUser_send');
    expect(await toast(first, 'error')).toBe(text('registerNewUser_badEmail'));
    await first.fill('#registerNewUser_email', mail);
    await first.fill('#registerNewUser_pwd', 'pässword-1');
    await first.click('#registerNewUser_send');
    await first.waitForSelector('#registerNewUser_ok[open]');
    await screenshot(first, 'account-registered-phone');
    await first.click('#registerNewUser_ok button');
    // Sends the same form a second time. Only the password is filled in again: the mail must still
    // be there for the duplicate notice to open.
    await first.fill('#registerNewUser_pwd', 'pässword-1');
    await first.click('#registerNewUser_send');
    await first.click('#registerNewUser_duplicate[open] button');

    await home(first);
    await signIn(first, mail, 'pässword-1');
    // The name is shown as text, never as markup.
    expect(await first.textContent('#user_data_name')).toBe('Ana <b>Pilot</b>');
    expect(await first.textContent('#user_data_mail')).toBe(mail);
    await screenshot(first, 'account-data-phone');
    // A first sign-in finds no cloud copy: the phone's data go up.
    await expect.poll(() => toast(first)).toBe(text('upload_squads_ok'));
    // What is kept is 64 lowercase hex digits, so it cannot be the password as typed.
    expect(await stored(first, 'CVQ_USER_HASH')).toMatch(/^[0-9a-f]{64}$/);
    await home(first);
    expect(await first.locator('#user_signed_in_mark').count()).toBe(1);
    expect(await first.isEnabled('[data-action-name="uploadAll"]')).toBe(true);

    // The second device downloads at sign-in; on its wide screen the button names the account.
    const second = await openApp(browser, baseUrl, tablet, seen);
    await signIn(second, mail, 'pässword-1');
    // This device started without squads, archive or items, so whatever is found here came down
    // from the cloud copy.
    await expect.poll(() => storedJson(second, 'CVQ_SQUADS')).toEqual({ 10: squad('Made on the phone') });
    expect(await storedJson(second, 'CVQ_ARCHIVE')).toEqual({ 20: squad('Old list') });
    expect(await storedJson(second, 'CVQ_MYPROMO')).toEqual({ kit_1: 1 });
    await home(second);
    // The button shows the part of the mail before the @, in brackets. The leading space counts,
    // as the whole text is compared.
    expect(await second.textContent('#user_mail_name')).toBe(` [${mail.split('@')[0]}]`);
    await screenshot(second, 'account-home-tablet');

    // A change on the second device goes up at once; the first finds it at its next start.
    await addPack(second, 'krv02');
    await expect.poll(() => toast(second)).toBe(text('upload_squads_ok'));
    // The reload is the first device's next start. It never added a pack itself, so a count of 1
    // for krv02 can only come from the second device.
    await first.reload();
    await first.waitForSelector('html[data-started="true"]');
    await expect.poll(() => storedJson(first, 'CVQ_MYCOLLECTION')).toEqual({ krv02: 1 });
    await expect.poll(() => toast(first)).toBe(text('restore_success'));
    await first.context().close();
    await second.context().close();
  });

  it('a manual upload over a different cloud copy asks first; a damaged cloud copy changes nothing', async () => {
    const mail = newMail();
    await registerAccount(baseUrl, mail, 'password-2');
    const other = await openApp(browser, baseUrl, phone, { ...seen, CVQ_SQUADS: JSON.stringify({ 10: squad('A') }) });
    await signIn(other, mail, 'password-2');
    // The upload has to be finished before the next device signs in, or that one would find no
    // cloud copy to download.
    await expect.poll(() => toast(other)).toBe(text('upload_squads_ok'));
    const page = await openApp(browser, baseUrl, phone, seen);
    await signIn(page, mail, 'password-2');
    await expect.poll(() => storedJson(page, 'CVQ_SQUADS')).toEqual({ 10: squad('A') });
    await home(page);
    // The other device changes the cloud copy: this one's plain upload gets 300 and asks.
    await addPack(other, 'krv03');
    await expect.poll(() => toast(other)).toBe(text('upload_squads_ok'));
    await page.click('#main_moreButtons');
    await page.click('[data-action-name="uploadAll"]');
    await page.waitForSelector(`dialog.notice_dialog[open]:has-text("${text('upload_squads_confirm')}")`);
    await screenshot(page, 'sync-confirm-phone');
    await confirmDialog(page);
    await expect.poll(() => toast(page)).toBe(text('upload_squads_ok'));

    // The answer itself is valid JSON with code 200, but the squads text inside it breaks off
    // after its first key. The failure therefore comes when the app reads the copy, not when it
    // reads the response.
    await page.route('**/download_squads.php', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, squads: '{"squads":' }) }),
    );
    await page.click('#main_moreButtons');
    await page.click('[data-action-name="downloadAll"]');
    await expect.poll(() => toast(page, 'error')).toBe(text('download_squads_damaged'));
    // The squads from the earlier download are still there, so a copy that cannot be read must be
    // turned down before anything is written over them.
    expect(await storedJson(page, 'CVQ_SQUADS')).toEqual({ 10: squad('A') });
    await page.context().close();
    await other.context().close();
  });

  it('signs out on a wide screen: the account and the squads leave the device', async () => {
    const mail = newMail();
    await registerAccount(baseUrl, mail, 'password-3');
    const page = await openApp(browser, baseUrl, tablet, { ...seen, CVQ_SQUADS: JSON.stringify({ 10: squad('A') }) });
    await signIn(page, mail, 'password-3');
    await expect.poll(() => toast(page)).toBe(text('upload_squads_ok'));
    await screenshot(page, 'account-data-tablet');
    await page.click('#user_logout');
    await confirmDialog(page);
    await page.waitForSelector('#home.page_active');
    expect(await toast(page)).toBe(text('user_logout_ok'));
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    // Only keys with these prefixes have to be gone. Others, such as CVQ_LASTVERSION, do not match
    // the pattern and may stay.
    expect(keys.filter((k) => /^CVQ_(USER|SQUADS|ARCHIVE|MYCOLLECTION|MYPROMO|CLOUD)/.test(k))).toEqual([]);
    expect(await page.locator('#user_mail_name').count()).toBe(0);
    expect(await page.locator('#user_signed_out_mark').count()).toBe(1);
    expect(await page.isDisabled('[data-action-name="downloadAll"]')).toBe(true);
    await page.context().close();
  });

  it('changes the password; the other device keeps its refused account until it signs in with the new one', async () => {
    const mail = newMail();
    await registerAccount(baseUrl, mail, 'password-4');
    const phoneOne = await openApp(browser, baseUrl, phone, seen);
    // Signs in before the password changes, so this device holds a token from the old password
    // when the other one changes it.
    await signIn(phoneOne, mail, 'password-4');
    const changer = await openApp(browser, baseUrl, phone, seen);
    await signIn(changer, mail, 'password-4');
    await changer.click('#user_changePassword');
    await changer.waitForSelector('#user_changePassword1.page_active');
    // Seven characters, the same in both fields, so that the length is the only thing to refuse.
    await changer.fill('#user_loginform_newpassword1', 'short7!');
    await changer.fill('#user_loginform_newpassword2', 'short7!');
    await changer.click('#user_changePassword_button');
    expect(await toast(changer, 'error')).toBe(text('user_changePassword_short'));
    await changer.fill('#user_loginform_newpassword1', 'new-password');
    // Both are 12 characters long and differ only in the last letter, so the length passes and the
    // mismatch is what gets refused. Afterwards only the second field is corrected, as the first
    // keeps its value.
    await changer.fill('#user_loginform_newpassword2', 'new-passwort');
    await changer.click('#user_changePassword_button');
    expect(await toast(changer, 'error')).toBe(text('user_changePassword_nomatch'));
    await changer.fill('#user_loginform_newpassword2', 'new-password');
    await screenshot(changer, 'account-password-phone');
    await changer.click('#user_changePassword_button');
    await expect.poll(() => toast(changer)).toBe(text('user_changePassword_success'));

    // The first device's token was ended by the change: refused at its next start, its account stays.
    await phoneOne.reload();
    await phoneOne.waitForSelector('#dlg-invalid-credentials[open]');
    await screenshot(phoneOne, 'account-refused-phone');
    await phoneOne.click('#dlg-invalid-credentials button');
    // The refusal does not sign the device out: the mail is still stored and the cloud entries
    // stay enabled, unlike after a sign-out.
    expect(await stored(phoneOne, 'CVQ_USER_MAIL')).toBe(mail);
    expect(await phoneOne.isEnabled('[data-action-name="uploadAll"]')).toBe(true);
    // Signing out on a phone-sized screen keeps the data; signing in with the new password works.
    await phoneOne.click('#config_user_button_btn');
    await phoneOne.click('#user_logout');
    await confirmDialog(phoneOne);
    await phoneOne.waitForSelector('#home.page_active');
    await signIn(phoneOne, mail, 'new-password');
    expect(await stored(phoneOne, 'CVQ_USER_MAIL')).toBe(mail);
    await phoneOne.context().close();
    await changer.context().close();
  });
});
