/** New squad ids: 10 for the first, then the highest id in use anywhere plus 10. */

/** The owners of squad ids (saved and archived records, open squads) each register the ids they hold. */
const idSets: Array<() => Iterable<string | number>> = [];

export function registerSquadIds(ids: () => Iterable<string | number>): void {
  idSets.push(ids);
}

/** Never an id in use: ids beyond exact whole numbers do not count as highest, and a taken id is skipped. */
export function nextSquadId(sets: Array<Iterable<string | number>>): number {
  const used = new Set<number>();
  let highest = 0;
  for (const set of sets) {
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

/** Every id its owners hold now. */
export function squadIdsInUse(): Array<Iterable<string | number>> {
  return idSets.map((ids) => ids());
}

export function global_genNewSquadId(): number {
  return nextSquadId(squadIdsInUse());
}
