/** Building an imported squad as the editor would, without a screen, to learn the record that saving it writes. */

import { Squad } from '../builder/squad';
import { buildRecord, load } from '../builder/storage';
import type { StoredSquad } from '../records/record';

/**
 * Opens a squad of the record's faction under `id` and loads the record into it, so that every card rule applies
 * (refusals, granted slots). Gives the record to save, or undefined when no pilot was left to save. The open squad
 * writes to `id`, so saving it again later replaces this record.
 */
export function settledRecord(id: number, read: StoredSquad): StoredSquad | undefined {
  const squad = new Squad(read.faction, id);
  load(squad, read);
  if (squad.livePilots().length === 0) return undefined;
  return buildRecord(squad, undefined);
}
