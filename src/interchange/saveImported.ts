/** What an import leaves for the screens: the squad to open, or the squads saved, each with its notices in order. */
import { done, type Outcome, refused, storeRefused } from '../core/outcomes';
import type { StoredSquad } from '../records/record';
import { putSavedSquad } from '../records/squads';
import type { ContainedImport, CvkImport } from './cvk';
import type { CvqImport } from './importCvq';
import type { ImportProblem } from './outcomes';

const problemNotices = (problems: ImportProblem[]): Outcome[] =>
  problems.length > 0 ? [{ kind: 'problems', problems }] : [];

/** Saves one squad of a container: its missing cards first, then "saved" or why it was not. */
export function saveImported(squad: ContainedImport): Outcome[] {
  const notices = problemNotices(squad.problems);
  if (!squad.ok) return [...notices, refused(squad.error)];
  return [...notices, putSavedSquad(squad.id, squad.record) ? done('saved') : refused(storeRefused)];
}

/** Saves every squad of a read container in its order; a container that cannot be read gives its one refusal. */
export function saveContainer(container: CvkImport): Outcome[] {
  if (!container.ok) return [refused(container.error)];
  return container.squads.flatMap(saveImported);
}

/** A squad document to open in the editor, unsaved: the squad, and the notices to show before it opens. */
export type SquadToOpen = { id: number; record: StoredSquad; notices: Outcome[] } | { notices: Outcome[] };

export function squadToOpen(read: CvqImport): SquadToOpen {
  if (!read.ok) return { notices: [refused(read.error)] };
  if (read.kind !== 'open') return { notices: problemNotices(read.problems) };
  return { id: read.id, record: read.record, notices: problemNotices(read.problems) };
}
