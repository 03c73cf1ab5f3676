/**
 * The writes that change what the cloud copy holds: the saved and archived squads, the collection and the
 * promotional items. Until the upload code has loaded they are noted, so that it sends them when it comes.
 */
import { onCollectionWritten } from '../collection/store';
import { onWritten } from '../records/written';

/** Subscribes to every write of the synced data; returns the unsubscribe. */
export function onSyncedDataWritten(listener: () => void): () => void {
  const stops = [
    onWritten(({ keys }) => {
      if (keys.includes('CVQ_SQUADS') || keys.includes('CVQ_ARCHIVE')) listener();
    }),
    onCollectionWritten(() => listener()),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

let noted = false;
let stopNoting: (() => void) | undefined;

/** From now on, a write of the synced data is remembered until `takeNotedWrites`. */
export function noteSyncedWrites(): void {
  stopNoting?.();
  noted = false;
  stopNoting = onSyncedDataWritten(() => {
    noted = true;
  });
}

/** Stops noting; true when a write of the synced data came meanwhile. */
export function takeNotedWrites(): boolean {
  stopNoting?.();
  stopNoting = undefined;
  const some = noted;
  noted = false;
  return some;
}
