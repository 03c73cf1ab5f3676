/** Opens a stored squad's view; the list keeps its scroll position for the way back. */
import { cardTablesReady } from '../../../cards/load';
import { registerAction } from '../../../ui/actions';
import { setScrollPositionY } from '../../../ui/back';

export const viewSquad = registerAction({
  name: 'viewSquad',
  perform: async ({ squadId }) => {
    if (squadId === undefined) return;
    setScrollPositionY(window.scrollY);
    // The view and its code encoder load when a squad is first viewed.
    const [view] = await Promise.all([import('../viewPage'), cardTablesReady()]);
    view.viewSquadron(squadId);
  },
});
