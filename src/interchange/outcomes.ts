/** What the interchange operations answer; the notices module turns the keys into texts. */

/** A card the tables lack, reported as the key's text, ": " and the detail. */
export interface ImportProblem {
  key: 'import_pilot_not_found' | 'import_upgrade_not_found';
  detail: string;
}

/** A refusal with the text key of its one message; nothing was opened, saved or written. */
export interface Refusal<K extends string> {
  ok: false;
  error: K;
}

/** A document that cannot be read as a squad: not JSON, a foreign shape, a key outside the map, a bad escape. */
export type InvalidDocument = Refusal<'import_invalid_document'>;
export const invalidDocument: InvalidDocument = { ok: false, error: 'import_invalid_document' };

/** JSON text parsed; a leading byte-order mark, as some editors write, is allowed. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text) };
  } catch {
    return { ok: false };
  }
}
