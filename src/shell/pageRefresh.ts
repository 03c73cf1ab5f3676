/** The page-leave rule: entering one of the four list pages rebuilds it once after its data changed. */
import {
  type ChangedFlag,
  global_collectionChanged,
  global_libraryChanged,
  global_promoChanged,
  global_squadsChanged,
  setChanged,
} from './state';

const byPage: Record<string, ChangedFlag> = {
  squads_main: 'squads',
  library_main: 'library',
  collection_main: 'collection',
  promo_main: 'promo',
};

/** Rebuilders installed by the owners of the list pages. */
export const listRebuilders: Partial<Record<ChangedFlag, () => void>> = {};

function isSet(flag: ChangedFlag): boolean {
  return {
    squads: global_squadsChanged,
    library: global_libraryChanged,
    collection: global_collectionChanged,
    promo: global_promoChanged,
  }[flag];
}

/** Runs at most one rebuild, for the page being entered, and clears its flag. */
export function refreshOnEnter(target: string): void {
  const flag = Object.hasOwn(byPage, target) ? byPage[target] : undefined;
  if (!flag || !isSet(flag)) return;
  listRebuilders[flag]?.();
  setChanged(flag, false);
}
