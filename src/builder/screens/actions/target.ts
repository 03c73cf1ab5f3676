/** What an editor action acts on: the open squad of its context, the entry, the card. */
import type { ActionContext } from '../../../ui/actions';
import { global_activeSquadrons } from '../../openSquads';
import type { Pilot } from '../../pilot';
import type { Squad } from '../../squad';

export function openSquadOf({ openSquadId }: ActionContext): Squad | undefined {
  if (openSquadId === undefined || !Object.hasOwn(global_activeSquadrons, openSquadId)) return undefined;
  return global_activeSquadrons[openSquadId];
}

/** A live entry of the open squad; a deleted entry leaves a hole in `pilots`. */
export function entryOf(context: ActionContext): Pilot | undefined {
  const squad = openSquadOf(context);
  return context.entryId === undefined ? undefined : (squad?.pilots[context.entryId] ?? undefined);
}
