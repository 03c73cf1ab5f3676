/*
 * Serves the browser side of a password reset, from the mailed link to the saved password. Opening
 * the link only looks at the token; submitting the form uses it up. Input is checked before the
 * token is taken, so a refused password returns the form with the same token and the link still
 * works.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hashPasswordDigest, isToken, md5Of } from '../secrets.js';
import { resetPagePath } from './account.js';
import { parametersOf, type RouteContext } from './context.js';

/** The shortest password the app accepts. */
export const shortestPassword = 8;

/**
 * The page can hold a live token, so no cache may keep it.
 */
function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Hangarwright: new password</title></head><body><h1>Hangarwright</h1>${body}</body></html>`,
    );
}

/** The token is checked as 64 hex digits before it is written into the page. */
function form(token: string, problem = ''): string {
  // Both arguments go into the HTML unescaped: pass only fixed text as `problem` and a token that
  // has passed isToken.
  return (
    `${problem ? `<p role="alert">${problem}</p>` : ''}<form method="post" action="${resetPagePath}">` +
    `<input type="hidden" name="token" value="${token}">` +
    `<p><label>New password <input type="password" name="password" minlength="${shortestPassword}" required autocomplete="new-password"></label></p>` +
    `<p><label>Repeat it <input type="password" name="repeated" minlength="${shortestPassword}" required autocomplete="new-password"></label></p>` +
    `<p><button type="submit">Set the password</button></p></form>`
  );
}

const expired = '<p>This link has expired or was already used. Ask the app for a new one.</p>';

/** The page a reset mail links to: it sets a new password once and ends every session of the account. */
export function resetPageRoutes(app: FastifyInstance, { accounts }: RouteContext): void {
  app.get(resetPagePath, async (request, reply) => {
    const token = parametersOf(request).token ?? '';
    // The form is shown only for a live token, but the link may still expire or be used before the
    // form is sent, so the POST checks again.
    if (!isToken(token) || !(await accounts.resetIsLive(token))) return page(reply, 410, expired);
    return page(reply, 200, form(token));
  });

  app.post(resetPagePath, async (request, reply) => {
    const { token = '', password = '', repeated = '' } = parametersOf(request);
    if (!isToken(token)) return page(reply, 410, expired);
    // Spreading counts code points where the browser's minlength counts UTF-16 units: four emoji
    // have length 8 and pass the browser, but count as 4 here and are refused.
    if ([...password].length < shortestPassword) {
      return page(reply, 400, form(token, `The password needs at least ${shortestPassword} characters.`));
    }
    if (password !== repeated) return page(reply, 400, form(token, 'The two passwords differ.'));
    // Taking the token comes last before the change; doing it earlier would spend the link on a
    // mistyped password.
    const accountId = await accounts.takeReset(token);
    if (accountId === undefined) return page(reply, 410, expired);
    // The form sends the password itself, so it is turned into the MD5 digest that sign-in will
    // send.
    await accounts.changePassword(accountId, await hashPasswordDigest(md5Of(password)));
    return page(reply, 200, '<p>Your new password is set. Sign in with it in the app.</p>');
  });
}
