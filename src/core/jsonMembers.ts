/** The members of a JSON object text as written: `JSON.parse` keeps only the last of a key written twice. */

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** The index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (let c = text.charCodeAt(i); c !== QUOTE && i < text.length; c = text.charCodeAt(++i)) if (c === BACKSLASH) i++;
  return i;
}

/** Key text and value span of each top-level member of a text that is known to be a JSON object. */
function memberSpans(text: string): Array<[key: string, start: number, end: number]> {
  const spans: Array<[string, number, number]> = [];
  let depth = 0;
  let key = '';
  let valueStart = -1;
  for (let i = text.indexOf('{') + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (depth === 0 && valueStart < 0) key = text.slice(i, end + 1);
      i = end;
    } else if (c === COLON && depth === 0 && valueStart < 0) valueStart = i + 1;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if ((c === CLOSE_BRACE || c === CLOSE_BRACKET) && depth > 0) depth--;
    else if (depth === 0 && (c === COMMA || c === CLOSE_BRACE)) {
      if (valueStart >= 0) spans.push([key, valueStart, i]);
      if (c === CLOSE_BRACE) break;
      valueStart = -1;
    }
  }
  return spans;
}

/**
 * The members of `text`, already parsed as `parsed`, in the order written and with every key written twice kept;
 * without repeated keys, simply the parsed members.
 */
export function objectMembers(text: string, parsed: Record<string, unknown>): Array<[string, unknown]> {
  const entries = Object.entries(parsed);
  const spans = memberSpans(text);
  if (spans.length === entries.length) return entries;
  return spans.map(([key, start, end]) => [JSON.parse(key) as string, JSON.parse(text.slice(start, end)) as unknown]);
}
