/** Building an imported squad as the editor would, without a screen, to learn the record that saving it writes. */
import type { StoredSquad } from '../builder/record';
import { Squad } from '../builder/squad';
import { buildRecord, load } from '../builder/storage';

/**
 * Opens a squad of the record's faction under `id` and loads the record into it, so that every card rule applies
 * (refusals, granted slots). Gives the record to save, or undefined when no pilot was left to save. The open squad
 * keeps this record as its own, so saving it again later writes under the same id.
 */
export function settledRecord(id: number, read: StoredSquad): StoredSquad | undefined {
  const squad = new Squad(read.faction, id);
  load(squad, read);
  if (squad.livePilots().length === 0) return undefined;
  const record = buildRecord(squad, undefined);
  squad.storedRecord = record;
  return record;
}
