/** A pack page's shop button: the pack's page at the shop, or the shop's whole range when it has none. */
import { appConfig } from '../../../core/config';
import { platform } from '../../../platform/index';
import { registerAction } from '../../../ui/actions';
import { collectionTables } from '../../inventory';

export const openShop = registerAction({
  name: 'openShop',
  perform: ({ item }) => {
    const { packs } = collectionTables();
    const pack = item !== undefined && Object.hasOwn(packs, item) ? packs[item] : undefined;
    platform().share.openExternal(pack?.link?.mart || appConfig.shopRangeUrl);
  },
});
