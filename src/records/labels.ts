/** The player's labels: the stored list merged at start with every label found on a saved squad. */

import { compareText } from '../cards/sorting';
import { damagedKeys, readJson, writeJson } from '../core/store';
import { labelsOf, type SquadSet } from './record';
import { announceWritten } from './written';

export let global_labels: string[] = [];

export function mergeLabels(stored: string[], squads: SquadSet): string[] {
  const merged = [...stored];
  for (const id of Object.keys(squads)) {
    for (const label of labelsOf(squads[id] ?? {})) if (!merged.includes(label)) merged.push(label);
  }
  return merged;
}

/**
 * Loads `CVQ_LABELS` and appends the labels of the saved squads; the merge is not written back. Items that are not
 * texts stay out of memory only: the stored list keeps them until the player changes the labels.
 */
export function loadLabels(saved: SquadSet): void {
  const stored = readJson('CVQ_LABELS', () => [], Array.isArray);
  const texts = stored.filter((label): label is string => typeof label === 'string');
  if (texts.length < stored.length) damagedKeys.add('CVQ_LABELS');
  global_labels = mergeLabels(texts, saved);
}

export type LabelRefusal = 'labels_nonewlabel' | 'labels_invalidlabel' | 'labels_labeslexists';

/** Why a typed label cannot be added, or undefined when it can. Case counts; spaces alone are a label. */
export function labelRefusal(text: string, list: readonly string[]): LabelRefusal | undefined {
  if (text === '') return 'labels_nonewlabel';
  if (!/^[A-Za-z0-9_\-\s]+$/.test(text)) return 'labels_invalidlabel';
  if (list.includes(text)) return 'labels_labeslexists';
  return undefined;
}

function store(next: string[]): boolean {
  if (!writeJson('CVQ_LABELS', next)) return false;
  global_labels = next;
  announceWritten(['CVQ_LABELS']);
  return true;
}

export function addLabel(text: string): LabelRefusal | 'stored' | 'failed' {
  const refusal = labelRefusal(text, global_labels);
  if (refusal) return refusal;
  return store([...global_labels, text]) ? 'stored' : 'failed';
}

/** A label carried by a saved squad stays; archived squads are not looked at. */
export function removeLabel(label: string, saved: SquadSet): 'labels_unabletodelete' | 'stored' | 'failed' {
  if (Object.values(saved).some((s) => labelsOf(s ?? {}).includes(label))) return 'labels_unabletodelete';
  return store(global_labels.filter((l) => l !== label)) ? 'stored' : 'failed';
}

export function sortedLabels(list: readonly string[] = global_labels): string[] {
  return [...list].sort(compareText);
}
