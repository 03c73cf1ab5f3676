/*
 * Pins the digests and request signatures to fixed hexadecimal values, so that a change of
 * encoding, order or signed values shows up as a different digest. The first group checks MD5 and
 * the joining of signing text and values directly. The second builds the parameters of each listed
 * request and checks the order of the names and then the closing signature. Texts with letters
 * outside ASCII make any encoding but UTF-8 fail.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, requestParams, signature } from './signing';

// 46 characters, one outside ASCII: 47 bytes in UTF-8, as a deployment's signing text is.
const signingText = 'Test-Signing_Text.for#Hangarwright:vectors/ü42';
const token = 'a'.repeat(64);
/**
 * Nine characters but ten bytes, as the ä takes two in UTF-8. The sign-in and password change rows
 * send its MD5, while the registration row sends the text itself.
 */
const typed = 'pässword1';
const typedMd5 = '1a9b2eec2b53a921b43fcf4968ae7be5';

describe('digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    [typed, typedMd5],
  ])('MD5 of %j over UTF-8', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('signs the UTF-8 bytes of the signing text followed by the values, without separators', () => {
    expect(signature(signingText, ['ana@example.org'])).toBe(
      '0c98d403f8f5265002ed0572e2f19d85747e04fe1abb35334c8f16c3dfcdf0a8',
    );
    // Since the values are joined without separators, both calls hash the same text.
    expect(signature(signingText, ['ana@', 'example.org'])).toBe(signature(signingText, ['ana@example.org']));
  });
});

// The expected digests also show what is left out of a signature: `resetPassword` has the digest
// of the mail alone, as tested above, so `lang` adds nothing. `upload` and `download` share one
// digest, so the squads text does not enter it directly.
describe('request parameters in their order, signed', () => {
  it.each([
    [
      'signInWithPassword',
      { mail: 'ana@example.org', app: 'krv', password: typedMd5 },
      ['mail', 'app', 'password', 's'],
      'c6f40d45797909314e297b8493090210235e648d172c2b533bd70909d86e3aa2',
    ],
    [
      'signInWithToken',
      { hash: token, app: 'krv' },
      ['hash', 'app', 's'],
      'cc28c5ec90cb4abf8c908e722f531a4411c9a7e6b463c2ab8a88426034fbb0c1',
    ],
    [
      'resetPassword',
      { mail: 'ana@example.org', lang: 'de' },
      ['mail', 'lang', 's'],
      '0c98d403f8f5265002ed0572e2f19d85747e04fe1abb35334c8f16c3dfcdf0a8',
    ],
    [
      'changePassword',
      { hash: token, password: typedMd5 },
      ['hash', 'password', 's'],
      '58ea36181d35bd02f71a27f0d8b9909bcbb89c9353dda06fdb74f157d03becc4',
    ],
    [
      'register',
      { app: 'krv', mail: 'ana@example.org', displayName: 'Ana', lang: 'en', password: typed },
      ['app', 'mail', 'displayName', 'lang', 'password', 's'],
      '5c90c143a75d73d5b54140528f5a530beb10694c67f6121a3205a37bb41add39',
    ],
    [
      'upload',
      { hash: token, serial: 'abcdefghijklmnopqrstuvwx', app: 'krv', force: '', squads: '{}', md5: md5Hex('{}') },
      ['hash', 'serial', 'app', 'force', 'squads', 'md5', 's'],
      'fae0c99e12b9c73ce57f2d4ba6cf4c595069df3f00b41adadbf71b2ca74b5e3d',
    ],
    [
      'download',
      { hash: token, serial: 'abcdefghijklmnopqrstuvwx', app: 'krv', md5: md5Hex('{}') },
      ['hash', 'serial', 'app', 'md5', 's'],
      'fae0c99e12b9c73ce57f2d4ba6cf4c595069df3f00b41adadbf71b2ca74b5e3d',
    ],
  ] as const)('%s', (request, values, order, s) => {
    // The cast is needed because the rows form a union, which the compiler cannot pair with the
    // value type of each request.
    const params = requestParams(request, values as never, signingText);
    expect(params.map(([name]) => name)).toEqual(order);
    expect(params.at(-1)).toEqual(['s', s]);
  });
});
