/** New squad ids: 10 for the first, then the highest id in use anywhere plus 10. */
import { global_archivedSquadrons, global_savedSquadrons } from '../archive/store';
import { global_activeSquadrons } from '../builder/registry';

/** Never an id in use: ids beyond exact whole numbers do not count as highest, and a taken id is skipped. */
export function nextSquadId(idSets: Array<Iterable<string | number>>): number {
  const used = new Set<number>();
  let highest = 0;
  for (const set of idSets) {
    for (const id of set) {
      const n = Number(id);
      used.add(n);
      if (Number.isSafeInteger(n) && n > highest) highest = n;
    }
  }
  let next = Number.isSafeInteger(highest + 10) ? highest + 10 : 10;
  while (used.has(next)) next += 10;
  return next;
}

export function global_genNewSquadId(): number {
  return nextSquadId([
    Object.keys(global_savedSquadrons),
    Object.keys(global_archivedSquadrons),
    Object.keys(global_activeSquadrons),
  ]);
}
