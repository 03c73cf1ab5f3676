/** The squad data page's star: flips the favourite mark of the stored squad, saving it first when it has none. */
import { registerAction } from '../../../ui/actions';
import { redrawSquadData, toggleFavorite } from '../squadData';
import { openSquadOf } from './target';

export const favoriteSquad = registerAction({
  name: 'favoriteSquad',
  perform: (context) => {
    const squad = openSquadOf(context);
    if (!squad) return;
    toggleFavorite(squad);
    redrawSquadData(squad);
  },
});
