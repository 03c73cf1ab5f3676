/** The player's labels: the stored list merged at start with every label found on a saved squad. */
import { labelsOf, type SquadSet } from '../builder/record';
import { isStringList, readJson } from '../shell/storage';

export let global_labels: string[] = [];

export function mergeLabels(stored: string[], squads: SquadSet): string[] {
  const merged = [...stored];
  for (const id of Object.keys(squads)) {
    for (const label of labelsOf(squads[id] ?? {})) if (!merged.includes(label)) merged.push(label);
  }
  return merged;
}

/** Loads `CVQ_LABELS` and appends the labels of the saved squads; the merge is not written back. */
export function loadLabels(saved: SquadSet): void {
  global_labels = mergeLabels(
    readJson('CVQ_LABELS', () => [], isStringList),
    saved,
  );
}
