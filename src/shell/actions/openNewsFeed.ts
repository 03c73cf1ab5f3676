/** The home page's news feed button: the maker's feed, outside the app. */
import { appConfig } from '../../core/config';
import { platform } from '../../platform/index';
import { registerAction } from '../../ui/actions';

export const openNewsFeed = registerAction({
  name: 'openNewsFeed',
  perform: () => platform().share.openExternal(appConfig.microblogUrl),
});
