/** Importing an interchange document: a squad to open in the editor, or a record to add to the saved set. */

import { global_genNewSquadId } from '../core/squadIds';
import type { StoredSquad } from '../records/record';
import type { ImportProblem, InvalidDocument, Refusal } from './outcomes';
import { readCVQ } from './readCvq';
import { settledRecord } from './settle';

export type CvqImport =
  /** Open `record` in a new editor under `id` (load it into a fresh squad); it stays unsaved. */
  | { ok: true; kind: 'open'; id: number; record: StoredSquad; problems: ImportProblem[] }
  /**
   * Put this very `record` into the saved set under `id`, write the set and report "saved"; the squad is already
   * open in memory under that id.
   */
  | { ok: true; kind: 'save'; id: number; record: StoredSquad; problems: ImportProblem[] }
  /** Nothing of the squad could be fielded: nothing is saved. */
  | (Refusal<'nodatatosave'> & { problems: ImportProblem[] })
  | InvalidDocument;

/**
 * Reads a parsed document; `batch` imports straight into the saved squads. Problems are reported one by one, before
 * any other message. A document that cannot be read takes no id and yields its one refusal.
 */
export function importCVQ(input: unknown, batch: boolean, takeId: () => number = global_genNewSquadId): CvqImport {
  const read = readCVQ(input);
  if (!read.ok) return read;
  const id = takeId();
  if (!batch) return { ok: true, kind: 'open', id, record: read.record, problems: read.problems };
  const record = settledRecord(id, read.record);
  if (!record) return { ok: false, error: 'nodatatosave', problems: read.problems };
  return { ok: true, kind: 'save', id, record, problems: read.problems };
}
