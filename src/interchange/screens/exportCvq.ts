/** A saved squad as an interchange file, handed on as the build can. */
import { global_savedSquadrons } from '../../records/squads';
import { formatToCVQ } from '../cvq';
import { cvqFileName } from '../exportName';
import { handOutFile } from './handOut';

export const savedRecord = (id: number | undefined) =>
  id !== undefined && Object.hasOwn(global_savedSquadrons, String(id)) ? global_savedSquadrons[id] : undefined;

/** The full form, written to the squad's file name and shared, or downloaded in a browser. */
export async function exportCVQ(squadId: number): Promise<void> {
  const record = savedRecord(squadId);
  if (record) await handOutFile(cvqFileName(record.name, squadId), formatToCVQ(record), 'application/json');
}
