/** The squad data page's save: the open squad is written to its stored record. */
import { showOutcome } from '../../../core/notices';
import { isDone } from '../../../core/outcomes';
import { registerAction } from '../../../ui/actions';
import { save } from '../../storage';
import { redrawSquadData } from '../squadData';
import { openSquadOf } from './target';

export const saveSquad = registerAction({
  name: 'saveSquad',
  perform: (context) => {
    const squad = openSquadOf(context);
    if (!squad) return;
    const saved = save(squad);
    showOutcome(saved);
    if (isDone(saved)) redrawSquadData(squad);
  },
});
