/** The editor footer's sort: entries ordered by effective skill. */
import { registerAction } from '../../../ui/actions';
import { openSquadOf } from './target';

export const sortPilots = registerAction({
  name: 'sortPilots',
  perform: (context) => void openSquadOf(context)?.sortPilots(),
});
