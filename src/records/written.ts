/** The one event of the records: a change reached the store. Later listeners (cloud upload, the list, backups) subscribe. */

export type WrittenKey = 'CVQ_SQUADS' | 'CVQ_ARCHIVE' | 'CVQ_LABELS';

export interface Written {
  /** The store keys written by one change. */
  keys: WrittenKey[];
  /** Records of the saved set that changed id in this change, as [from, to]. */
  moved: ReadonlyArray<readonly [number, number]>;
}

type Listener = (change: Written) => void;
const listeners = new Set<Listener>();

/** Subscribes to every written change; returns the unsubscribe. */
export function onWritten(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceWritten(keys: WrittenKey[], moved: Written['moved'] = []): void {
  for (const listener of listeners) listener({ keys, moved });
}
