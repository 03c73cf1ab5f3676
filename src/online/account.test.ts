/*
 * Runs the account requests against an in-memory platform and checks what is sent, returned and
 * stored. start() builds the platform, sets the network's answer and loads the user; the test then
 * makes the request and compares the result with the recorded requests or the store. The address
 * and new-password rules need no platform and are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { MemoryPlatform, MemoryRequest } from '../platform/memory';
import { fakeToken, signedInStore } from '../testing/fakeCloud';
import { freshState } from '../testing/setup';
import {
  checkNewPassword,
  isAcceptedMail,
  register,
  resetPassword,
  signInWithPassword,
  signInWithToken,
} from './account';
import { loadUser, user } from './user';

let p: MemoryPlatform;
/**
 * A function, because start() replaces p and the requests are recorded only later.
 */
const sent = () => p.network.requests.map((r) => new URL(r.url));

/**
 * loadUser() comes last: it fills user from the store freshState() was given, and the token
 * sign-in takes its hash from there.
 */
function start(store: Record<string, string> = {}, answer: (r: MemoryRequest) => unknown = () => ({ code: 500 })) {
  p = freshState({ platform: true, store });
  p.network.answer = answer;
  loadUser();
}

describe('the registration e-mail rule', () => {
  // The ending must be two to four letters, so museum (six), o (one) and org2 (a digit) fail. An
  // underscore passes before the @ but not after it.
  it.each([
    ['ana@example.org', true],
    ['a.b_c-d@mail.example.info', true],
    ['ana@example.museum', false],
    ['ana@localhost', false],
    ['ana@example.o', false],
    [' ana@example.org', false],
    ['ana+tag@example.org', false],
    ['ana@exa_mple.org', false],
    ['@example.org', false],
    ['ana@example.org2', false],
  ])('%j accepted: %s', (mail, accepted) => {
    expect(isAcceptedMail(mail)).toBe(accepted);
  });
});

describe('the new-password rule', () => {
  // Equality is tested before length: two different texts of eight characters give no_match, two
  // equal ones of seven give short.
  it.each([
    ['', 'abcdefgh', 'empty'],
    ['abcdefgh', 'abcdefgi', 'no_match'],
    ['abcdefg', 'abcdefg', 'short'],
    ['abcdefgh', 'abcdefgh', 'ok'],
  ] as const)('%j and %j: %s', (first, second, check) => {
    expect(checkNewPassword(first, second)).toBe(check);
  });
});

describe('signing in', () => {
  it('sends nothing without a password', async () => {
    start();
    expect(await signInWithPassword('ana@example.org', '')).toBe('missing');
    expect(p.network.requests).toEqual([]);
  });

  it('stores the account of a 200 reply, the typed password never', async () => {
    start({}, () => ({ code: 200, id: 7, displayName: 'Ana', hash: fakeToken }));
    expect(await signInWithPassword('ana@example.org', 'secret-pass')).toBe('signed_in');
    expect(sent()[0].searchParams.get('password')).toMatch(/^[0-9a-f]{32}$/);
    expect(Object.fromEntries(p.store.data)).toEqual(signedInStore);
    expect([user.signedIn, user.hasAccount, user.mailName]).toEqual([true, true, 'ana']);
  });

  // A 200 alone is not enough: without a hash the reply cannot be read as a sign-in, so it ends as
  // refused before storeUserFields() is reached.
  it.each([
    ['another code', () => ({ code: 401 })],
    ['a 200 without a token', () => ({ code: 200, id: '7', displayName: 'Ana' })],
  ])('is refused on %s, and stores nothing', async (_case, answer) => {
    start({}, answer);
    expect(await signInWithPassword('ana@example.org', 'secret-pass')).toBe('refused');
    expect(p.store.data.size).toBe(0);
  });

  it('with the stored token: a refusal or a dead network keeps the account; a 200 refreshes it', async () => {
    start({ ...signedInStore, CVQ_USER_DISPLAYNAME: 'Old' }, () => ({ code: 401 }));
    expect(await signInWithToken()).toBe('refused');
    // Only the answer is swapped; another start() would load a new store and hide whether the
    // account outlived the refusal.
    p.network.answer = () => {
      throw new Error('offline');
    };
    expect(await signInWithToken()).toBe('failed');
    expect(p.store.getItem('CVQ_USER_HASH')).toBe(fakeToken);
    // This reply carries no hash, which the token sign-in accepts: it stores the id and name and
    // leaves the token alone.
    p.network.answer = () => ({ code: 200, id: '7', displayName: 'Ana' });
    expect(await signInWithToken()).toBe('signed_in');
    expect([user.displayName, p.store.getItem('CVQ_USER_DISPLAYNAME')]).toEqual(['Ana', 'Ana']);
  });

  it('a reply that is not JSON of a code counts as a failed request', async () => {
    start(signedInStore, () => 'Service Unavailable');
    expect(await signInWithToken()).toBe('failed');
  });
});

describe('registration and reset', () => {
  // Only es is passed on as it is; other languages go as en. The ä shows that the password
  // survives the URL's query encoding.
  it.each([
    ['es', 'es'],
    ['de', 'en'],
    ['pl', 'en'],
  ])('registers with the interface language %s as %s', async (lang, sentLang) => {
    start({}, () => ({ code: 202 }));
    expect(await register('ana@example.org', 'Ana', 'pässword', lang)).toBe('duplicate');
    const query = sent()[0].searchParams;
    expect([query.get('lang'), query.get('password')]).toEqual([sentLang, 'pässword']);
  });

  it('refuses a bad address before sending', async () => {
    start();
    expect(await register('ana@example', 'Ana', 'pw', 'en')).toBe('bad_mail');
    expect(p.network.requests).toEqual([]);
  });

  it.each([
    [200, 'sent'],
    [1001, 'no_such_account'],
    [500, 'refused'],
  ])('reset reply %s: %s, with the interface language itself', async (code, result) => {
    start({}, () => ({ code }));
    expect(await resetPassword('ana@example.org', 'it')).toBe(result);
    expect(sent()[0].searchParams.get('lang')).toBe('it');
  });
});
