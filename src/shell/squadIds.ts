/** New squad ids: 10 for the first, then the highest id in use anywhere plus 10. */
import { global_archivedSquadrons, global_savedSquadrons } from '../archive/store';
import { global_activeSquadrons } from '../builder/registry';

export function nextSquadId(idSets: Array<Iterable<string | number>>): number {
  let highest: number | undefined;
  for (const set of idSets) {
    for (const id of set) {
      const n = Number(id);
      if (Number.isFinite(n) && (highest === undefined || n > highest)) highest = n;
    }
  }
  return highest === undefined ? 10 : highest + 10;
}

export function global_genNewSquadId(): number {
  return nextSquadId([
    Object.keys(global_savedSquadrons),
    Object.keys(global_archivedSquadrons),
    Object.keys(global_activeSquadrons),
  ]);
}
