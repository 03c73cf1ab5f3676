/** The dials page's print button: the dials laid out, offered where the build and the system can print. */
import { registerAction } from '../../../ui/actions';
import { printAvailability } from '../../../ui/printJob';

export const printDials = registerAction({
  name: 'printDials',
  predicate: printAvailability,
  // The dials page's code is loaded by now: its page holds the button.
  perform: async () => (await import('../dialsPage')).printDials(),
});
