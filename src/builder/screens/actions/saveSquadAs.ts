/** The squad data page's save-as: the copy is stored under a new id and opens in its own editor. */
import { registerAction } from '../../../ui/actions';
import { global_activeSquadrons } from '../../openSquads';
import { saveAsAndOpen } from '../editorPage';

export const saveSquadAs = registerAction({
  name: 'saveSquadAs',
  perform: ({ openSquadId }) => {
    const squad = openSquadId === undefined ? undefined : global_activeSquadrons[openSquadId];
    if (squad) saveAsAndOpen(squad);
  },
});
