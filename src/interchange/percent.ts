/** Percent-encoding of squad names and notes in interchange documents. */

// Unreserved and reserved characters, and the number sign, stand as they are.
const kept = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]$/;

/** Every other character becomes the upper-case hex escapes of its UTF-8 bytes; a lone surrogate reads as U+FFFD. */
export function percentEncode(text: string): string {
  const utf8 = new TextEncoder();
  let out = '';
  for (const char of text) {
    if (kept.test(char)) out += char;
    else for (const b of utf8.encode(char)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Reverses the encoding, in upper- or lower-case hex; escapes of reserved characters and of "#" stay as they are.
 * Undefined for a malformed escape (not two hex digits, or bytes that are not UTF-8).
 */
export function percentDecode(text: string): string | undefined {
  try {
    return decodeURI(text);
  } catch {
    return undefined;
  }
}
