/*
 * Pins both directions of the encoding, including where they are not symmetrical: reserved
 * characters are written bare, yet their escapes are left alone when read.
 */
import { describe, expect, it } from 'vitest';
import { percentDecode, percentEncode } from './percent';

describe('percent-encoding of names and notes', () => {
  it.each([
    ['Red & Gold', 'Red%20&%20Gold'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    [';/?:@&=+$,#', ';/?:@&=+$,#'],
    ['50% "off" <b>', '50%25%20%22off%22%20%3Cb%3E'],
    ['Café', 'Caf%C3%A9'],
    ['Ź 🚀', '%C5%B9%20%F0%9F%9A%80'],
    ['a\nb[c]', 'a%0Ab%5Bc%5D'],
    ['lone \uD800', 'lone%20%EF%BF%BD'],
  ])('writes %j as %j', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  // Decoding is a single pass: "%2525" becomes "%25" and is not decoded again to "%".
  it.each([
    ['Red%20&%20Gold', 'Red & Gold'],
    ['Caf%c3%a9 and Caf%C3%A9', 'Café and Café'],
    ['A%26B%23C%2fD%3B', 'A%26B%23C%2fD%3B'],
    ['raw text, unencoded: é & ü', 'raw text, unencoded: é & ü'],
    ['%2525', '%25'],
  ])('reads %j as %j', (encoded, text) => {
    expect(percentDecode(encoded)).toBe(text);
  });

  // "%C3%28" has valid hex digits but fails as UTF-8, since the byte C3 needs a continuation byte
  // and 28 is not one.
  it.each(['100%', '%zz', '%4', '%E9', '%C3%28'])('finds the escape in %j malformed', (encoded) => {
    expect(percentDecode(encoded)).toBeUndefined();
  });

  it('reads back what it wrote', () => {
    const text = 'Rot & Gold: 3 × Ærø-Jäger #1 (50%) ;/?';
    expect(percentDecode(percentEncode(text))).toBe(text);
  });
});
