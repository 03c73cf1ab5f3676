/**
 * Hooks the collection and promotional lists into the navigation. Their screens load when first entered, so the
 * code before the home page stays small.
 */
import { listRebuilders } from '../../shell/pageRefresh';

export function wireCollectionScreens(): void {
  listRebuilders.collection = () => void import('./collectionList').then((list) => list.refreshCollectionMain());
  listRebuilders.promo = () => void import('./promoList').then((list) => list.refreshPromoMain());
}
