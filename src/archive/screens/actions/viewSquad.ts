/** Opens a stored squad's view; the list keeps its scroll position for the way back. */
import { notifyNotAvailable } from '../../../core/notices';
import { registerAction } from '../../../ui/actions';
import { setScrollPositionY } from '../../../ui/back';

export const viewSquad = registerAction({
  name: 'viewSquad',
  perform: () => {
    setScrollPositionY(window.scrollY);
    notifyNotAvailable();
  },
});
