/** The donation page's crowdfunding button: the campaign's page, outside the app. */
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const openCrowdfunding = registerAction({
  name: 'openCrowdfunding',
  perform: () => platform().share.openExternal(appConfig.crowdfundingUrl),
});
