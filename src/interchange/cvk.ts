/** Importing a container of squad documents: each is saved at once, in order, under increasing ids. */
import { global_genNewSquadId } from '../core/squadIds';
import { checkCvqDocument } from './cvqDocument';
import { type CvqImport, importCVQ } from './importCvq';
import type { InvalidDocument, Refusal } from './outcomes';

/** A squad of a checked container: a record to save, or refused for want of pilots. */
export type ContainedImport = Exclude<CvqImport, InvalidDocument | { kind: 'open' }>;

export type CvkImport = { ok: true; squads: ContainedImport[] } | Refusal<'import_invalid_container'>;

const invalidContainer: Refusal<'import_invalid_container'> = { ok: false, error: 'import_invalid_container' };

/**
 * The container is checked as a whole first: when `container` is not a list or one of its squads cannot be read,
 * nothing is imported. Otherwise one batch import per squad, in the container's order, for the caller to save.
 */
export function importCVK(input: unknown, takeId: () => number = global_genNewSquadId): CvkImport {
  const container = typeof input === 'object' && input !== null ? (input as { container?: unknown }).container : null;
  if (!Array.isArray(container) || !container.every((doc) => checkCvqDocument(doc) !== undefined)) {
    return invalidContainer;
  }
  return { ok: true, squads: container.map((doc) => importCVQ(doc, true, takeId) as ContainedImport) };
}
