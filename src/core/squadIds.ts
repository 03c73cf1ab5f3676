/** New squad ids: 10 for the first, then the highest id in use anywhere plus 10. */

/** The owners of squad ids (saved and archived records, open squads) each register the ids they hold. */
const idSets: Array<() => Iterable<string | number>> = [];

export function registerSquadIds(ids: () => Iterable<string | number>): void {
  idSets.push(ids);
}

export function nextSquadId(sets: Array<Iterable<string | number>>): number {
  let highest: number | undefined;
  for (const set of sets) {
    for (const id of set) {
      const n = Number(id);
      if (Number.isFinite(n) && (highest === undefined || n > highest)) highest = n;
    }
  }
  return highest === undefined ? 10 : highest + 10;
}

export function global_genNewSquadId(): number {
  return nextSquadId(idSets.map((ids) => ids()));
}
