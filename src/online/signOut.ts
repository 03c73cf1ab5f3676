/** Signing out: the account leaves the device, and on a shared device's wide screen the player's data with it. */
import { initUserCollection } from '../collection/inventory';
import { loadOwnedCounts } from '../collection/store';
import { setChanged } from '../core/state';
import { removeText } from '../core/store';
import { backupKeys } from '../interchange/backupSet';
import { reloadSquadSets } from '../records/squads';
import { forgetAgreement, readAgreement } from './agreement';
import { payloadHoldsData } from './applyCopy';
import { setCloudBehind } from './behind';
import { keepLocalBackup } from './localBackup';
import { syncPayload } from './payload';
import { md5Hex } from './signing';
import { forgetUser, user } from './user';

/** Whether the cloud copy may lack some of the device's data: it never agreed with it, or changes came since. */
function cloudMayLack(payload: string): boolean {
  if (!payloadHoldsData(payload)) return false;
  return readAgreement(user.id)?.device !== md5Hex(payload);
}

export type SignOutResult = { cleared: boolean; keptBackup: boolean };

/**
 * Forgets the account; with `clearData`, also the saved and archived squads, the collection and the promotional
 * items. Data the cloud copy may lack are kept as a local backup before they go; if that cannot be written, they stay.
 */
export async function signOut(clearData: boolean): Promise<SignOutResult> {
  const payload = syncPayload();
  const keep = clearData && cloudMayLack(payload);
  const kept = keep ? await keepLocalBackup() : false;
  forgetUser();
  forgetAgreement();
  setCloudBehind(false);
  if (!clearData || (keep && !kept)) return { cleared: false, keptBackup: false };
  for (const key of Object.values(backupKeys)) removeText(key);
  reloadSquadSets();
  loadOwnedCounts();
  initUserCollection(false);
  setChanged('squads');
  setChanged('collection');
  setChanged('promo');
  return { cleared: true, keptBackup: kept };
}
