/** Links and files handed to the app: which file a link names, and what kind of file a name ends in. */
import type { Refusal } from './outcomes';

/** The app's folder in both file systems; a content link is copied into `temp` in the temporary one. */
export const appFolder = 'CVQData';
export const contentCopyName = 'temp';

export type IncomingKind = 'cvq' | 'cvk' | 'cvb' | 'picture' | 'unknown';

/**
 * By the last four characters, case counting: a backup (restore question), a container (batch import), a picture
 * (QR decoding). "cvq" and every other ending go to the squad reader, unsaved.
 */
export function incomingKind(fileName: string): IncomingKind {
  const ending = fileName.slice(-4);
  if (ending === '.cvq') return 'cvq';
  if (ending === '.cvk') return 'cvk';
  if (ending === '.cvb') return 'cvb';
  if (ending === '.png' || ending === '.jpg') return 'picture';
  return 'unknown';
}

export type LinkReading =
  /** Read `path` (already percent-decoded: do not decode again) under the shared storage's root. */
  | { kind: 'file'; path: string; fileKind: IncomingKind }
  /**
   * Ask the content resolver for the item's display name (its kind is `incomingKind` of that name), copy the
   * content into `CVQData/temp` of the temporary file system and read the copy.
   */
  | { kind: 'content'; link: string }
  /** Not a link the app reads: nothing happens. */
  | { kind: 'ignore' }
  /** A file link whose path leaves the shared storage or cannot be decoded: nothing is read. */
  | Refusal<'incoming_bad_link'>;

const storagePrefix = 'file:///storage/';
const badLink: Refusal<'incoming_bad_link'> = { ok: false, error: 'incoming_bad_link' };

function decodedPath(parts: string[]): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(parts.join('/'));
  } catch {
    return undefined;
  }
  const segments = path.split('/');
  const unsafe = segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\0'));
  return unsafe ? undefined : path;
}

/**
 * What to read for a link. A shared-storage link drops the volume ("emulated" together with the user number that
 * follows it); what remains is the path under the root.
 */
export function readURL(link: string): LinkReading {
  if (link.startsWith('content:')) return { kind: 'content', link };
  if (!link.startsWith(storagePrefix)) return { kind: 'ignore' };
  const parts = link.slice(storagePrefix.length).split('/');
  const dropped = parts[0] === 'emulated' ? 2 : 1;
  const path = decodedPath(parts.slice(dropped));
  if (path === undefined) return badLink;
  return { kind: 'file', path, fileKind: incomingKind(path) };
}
