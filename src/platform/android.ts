/**
 * The phone build. It has no device layer of its own yet: it runs on the browser implementation with the phone's
 * capabilities, errors as alerts, the busy indicator shown and the web view's share sheet where it has one.
 */
import { type Platform, variantCapabilities } from './index';
import { createWebPlatform } from './web';
import { inPageNotices } from './webNotices';

export default (): Platform => {
  const web = createWebPlatform(variantCapabilities.android);
  const notices = inPageNotices(document);
  return {
    ...web,
    offline: { keep: () => {} },
    notices: { ...notices, error: (text) => void notices.alert(text) },
    share: {
      ...web.share,
      shareText: async (text, subject) => {
        if (typeof navigator.share !== 'function') return web.share.shareText(text, subject);
        await navigator.share({ text, title: subject });
        return 'shared';
      },
    },
  };
};
