/** The squad view's print button: the layout shown now, offered where the build and the system can print. */
import { registerAction } from '../../../ui/actions';
import { printAvailability } from '../../../ui/printJob';

export const printSquadView = registerAction({
  name: 'printSquadView',
  predicate: printAvailability,
  // The view's code is loaded by now: its page holds the button.
  perform: async ({ squadId }) =>
    squadId === undefined ? undefined : (await import('../viewPage')).printView(squadId),
});
