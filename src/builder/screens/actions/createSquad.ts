/** A new squad of a faction in its own editor, with the pilot panel open. */
import { isFaction } from '../../../cards/types';
import { registerAction } from '../../../ui/actions';
import { createSquad as createSquadPage } from '../editorPage';

export const createSquad = registerAction({
  name: 'createSquad',
  perform: ({ faction }) => {
    if (isFaction(faction)) createSquadPage(faction);
  },
});
