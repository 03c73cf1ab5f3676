/** The home page's community button: the players' forum, outside the app. */
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const openCommunity = registerAction({
  name: 'openCommunity',
  perform: () => platform().share.openExternal(appConfig.communityUrl),
});
