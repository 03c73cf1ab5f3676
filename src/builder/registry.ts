/** The squads open in the editor, and the two editing flags that live beside them. */
import type { Squad } from './squad';

export const global_activeSquadrons: Record<number, Squad> = {};
/** Set while a stored squad is being loaded: the total-changed notice stays quiet. */
export let global_loading = false;
/** Scroll offset of an editor page remembered while its pilot panel is open. */
export let global_scroll = 0;

export function setLoading(on: boolean): void {
  global_loading = on;
}

export function setScroll(offset: number): void {
  global_scroll = offset;
}

export function registerSquad(squad: Squad): void {
  global_activeSquadrons[squad.id] = squad;
}

export function forgetSquad(id: number): void {
  delete global_activeSquadrons[id];
}
