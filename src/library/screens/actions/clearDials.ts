/** The dials page's clear button: every dial laid out goes, ready for a new sheet. */
import { registerAction } from '../../../ui/actions';

export const clearDials = registerAction({
  name: 'clearDials',
  perform: () => document.getElementById('dials_main_zone')?.replaceChildren(),
});
