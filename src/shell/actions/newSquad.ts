/** A faction of the home page: a new squad, or first the choice among the open squads of that faction. */
import { isFaction } from '../../cards/types';
import { registerAction } from '../../ui/actions';
import { askIfNewSquad } from '../pages/squadChooser';

export const newSquad = registerAction({
  name: 'newSquad',
  perform: ({ faction }) => (isFaction(faction) ? askIfNewSquad(faction) : undefined),
});
