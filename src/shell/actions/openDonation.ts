/** The donation page's payment button: the payment provider's page, in the interface language. */
import { donationLink } from '../../core/config';
import { global_lang } from '../../core/lang';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const openDonation = registerAction({
  name: 'openDonation',
  perform: () => platform().share.openExternal(donationLink(global_lang)),
});
