/**
 * Hooks the collection and promotional lists into the navigation. Their screens load when first entered, so the
 * code before the home page stays small.
 */
import { rebuildOnEnter } from '../../ui/pageRefresh';

export function wireCollectionScreens(): void {
  rebuildOnEnter(
    'collection_main',
    'collection',
    () => void import('./collectionList').then((list) => list.refreshCollectionMain()),
  );
  rebuildOnEnter('promo_main', 'promo', () => void import('./promoList').then((list) => list.refreshPromoMain()));
}
