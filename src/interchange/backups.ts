/**
 * The backup operations over the app's own store and memory: local backups and their restore, a restore from any
 * backup set (an opened file, the cloud copy), and deleting every squad.
 */
import { detachOpenSquads } from '../builder/openSquads';
import { initUserCollection } from '../collection/inventory';
import { loadOwnedCounts } from '../collection/store';
import { done, type Outcome, refused, storeRefused } from '../core/outcomes';
import { global_genNewSquadId } from '../core/squadIds';
import { setAllChanged, setChanged } from '../core/state';
import { readText, removeText, untoldRefusals, writeText } from '../core/store';
import type { Files } from '../platform/index';
import { deleteAllSquads, reloadSquadSets } from '../records/squads';
import { backupSetText, datedBackupName, latestBackupName, type StringStore } from './backupSet';
import { readFromFile, writeToFile } from './fileOps';
import { appFolder } from './links';
import { restore } from './restore';

/**
 * The app's store as the backups see it: what the app holds now, and writes that throw when refused. The restore
 * that made them tells the player in its own words.
 */
export const appStore: StringStore = {
  getItem: readText,
  setItem(key, value) {
    if (!untoldRefusals(() => writeText(key, value))) throw new Error(`The store refused ${key}`);
  },
  removeItem(key) {
    if (!untoldRefusals(() => removeText(key))) throw new Error(`The store refused ${key}`);
  },
};

/** Memory follows the store again: both squad sets, the owned counts, the inventory, every list page. */
function followStore(): void {
  reloadSquadSets();
  loadOwnedCounts();
  initUserCollection(false);
  detachOpenSquads(global_genNewSquadId);
  setAllChanged();
}

/**
 * Restores a parsed backup set, all four members or none: on success memory follows the store and
 * "restore_success" is the notice; a refused set changes nothing anywhere. A set without members is silent.
 */
export function restoreAll(input: unknown, store: StringStore = appStore): Outcome {
  const outcome = restore(input, store);
  if (!outcome.ok) {
    if (outcome.error === 'restore_write_incomplete') followStore();
    return refused(outcome.error);
  }
  if (!outcome.restored) return done();
  followStore();
  return done('restore_success');
}

/** The dated copy first, then the latest backup, both in the app's folder of the persistent file system. */
export async function backupLocal(files: Files, now: Date, store: StringStore = appStore): Promise<Outcome> {
  const writeData = backupSetText(store);
  for (const writeFilename of [datedBackupName(now), latestBackupName]) {
    const written = await writeToFile(files, { fsType: 'persistent', writeDir: appFolder, writeFilename, writeData });
    if (!written.ok) return refused(written.error);
  }
  return done('backup_success');
}

/** Reads the latest local backup and restores it. */
export async function restoreLocal(files: Files, store: StringStore = appStore): Promise<Outcome> {
  const read = await readFromFile(files, {
    fsType: 'persistent',
    readFilename: `${appFolder}/${latestBackupName}`,
    readExtension: latestBackupName.slice(-4),
  });
  if (!read.ok) return refused(read.error);
  return restoreAll('readData' in read ? read.readData : undefined, store);
}

/** Every saved and archived squad goes; the collection, the promotional items, labels and backup files stay. */
export function deleteAll(): Outcome {
  if (!deleteAllSquads()) return refused(storeRefused);
  setChanged('squads');
  return done();
}
