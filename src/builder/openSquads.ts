/** The squads open in the editor, and the two editing flags that live beside them. */
import { registerSquadIds } from '../core/squadIds';
import { onWritten } from '../records/written';
import type { Squad } from './squad';

export const global_activeSquadrons: Record<number, Squad> = {};
/** Set while a stored squad is being loaded: the total-changed notice stays quiet. */
export let global_loading = false;
/** Scroll offset of an editor page remembered while its pilot panel is open. */
export let global_scroll = 0;

// An open squad holds its own id and the id of the record it writes to: neither may be handed out again.
registerSquadIds(() => Object.values(global_activeSquadrons).flatMap((s) => [s.id, s.storedId]));

// When the list moves records to other ids, each open squad follows its own record.
onWritten(({ moved }) => {
  if (moved.length === 0) return;
  for (const squad of Object.values(global_activeSquadrons)) {
    const move = moved.find(([from]) => from === squad.storedId);
    if (move) squad.storedId = move[1];
  }
});

export function setLoading(on: boolean): void {
  global_loading = on;
}

export function setScroll(offset: number): void {
  global_scroll = offset;
}

export function registerSquad(squad: Squad): void {
  global_activeSquadrons[squad.id] = squad;
}

/**
 * After the stored sets were replaced whole (a restore), an open squad's record id may name another squad now:
 * each open squad takes a fresh id to write to, so that saving it adds a squad instead of overwriting one.
 */
export function detachOpenSquads(newId: () => number): void {
  for (const squad of Object.values(global_activeSquadrons)) squad.storedId = newId();
}

export function forgetSquad(id: number): void {
  delete global_activeSquadrons[id];
}
