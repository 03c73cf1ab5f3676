/** A pilot row of the pilot panel: adds the pilot, disabled while the rules keep it out of the squad. */
import { pilotById } from '../../../cards/tables';
import { registerAction } from '../../../ui/actions';
import { isPilotRowDisabled } from '../../rules/pilotRows';
import { addPickedPilot } from '../editorPage';
import { openSquadOf } from './target';

export const addPilot = registerAction({
  name: 'addPilot',
  predicate: (_can, context) => {
    const squad = openSquadOf(context);
    return squad && context.cardId !== undefined && !isPilotRowDisabled(squad, context.cardId) ? 'enabled' : 'disabled';
  },
  perform: (context) => {
    const squad = openSquadOf(context);
    const pilot = squad && context.cardId ? pilotById(squad.faction, context.cardId) : undefined;
    if (squad && pilot) addPickedPilot(squad, pilot);
  },
});
