/** A faction of the home page: a new squad, or first the choice among the open squads of that faction. */
import { isFaction } from '../../cards/types';
import { registerAction } from '../../ui/actions';
import { whenScreensReady } from '../../ui/pages';

export const newSquad = registerAction({
  name: 'newSquad',
  // The editor comes with the other screens, after the first paint.
  perform: async ({ faction }) => {
    if (!isFaction(faction)) return;
    await whenScreensReady();
    const chooser = await import('../pages/squadChooser');
    await chooser.askIfNewSquad(faction);
  },
});
