/** A squad carried in a link to the app: its compact document after "#cvq=", percent-encoded as a fragment. */

import { global_genNewSquadId } from '../core/squadIds';
import type { StoredSquad } from '../records/record';
import { formatToCVQ } from './cvq';
import { type CvqImport, importCVQ } from './importCvq';
import { invalidDocument, parseJson } from './outcomes';

const marker = '#cvq=';

/** The app's address (any fragment of it replaced) with the squad after "#cvq=". */
export function squadLink(record: StoredSquad, appAddress: string): string {
  const base = appAddress.split('#')[0];
  return `${base}${marker}${encodeURIComponent(formatToCVQ(record, true))}`;
}

/** Whether an address (or its fragment) carries a squad, damaged or not. */
export function carriesSquad(address: string): boolean {
  return address.includes(marker);
}

/**
 * The squad of an address (a whole address or its fragment) to open in the editor, unsaved; undefined when the
 * address carries no squad. A damaged link yields the reader's refusal.
 */
export function importSquadLink(address: string, takeId: () => number = global_genNewSquadId): CvqImport | undefined {
  const at = address.indexOf(marker);
  if (at < 0) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(address.slice(at + marker.length));
  } catch {
    return invalidDocument;
  }
  const parsed = parseJson(text);
  return parsed.ok ? importCVQ(parsed.value, false, takeId) : invalidDocument;
}
