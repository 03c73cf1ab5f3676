/** The notice wall: the maker's notice, fetched into a local copy and read back in the interface language. */
import * as v from 'valibot';
import { changeSetting } from '../core/settings';
import { appFolder as backupFolder } from '../interchange/links';
import { platform } from '../platform/index';
import { serverUrl } from './addresses';
import { paths } from './protocol';

export const noticeCopyPath = `${backupFolder}/wall_corvane.json`;

const noticeFile = v.looseObject({ en: v.string(), es: v.string() });

export type Fetched<T> =
  | { kind: 'fetched'; value: T }
  /** The download failed, or the copy is not what it should be: nothing is said. */
  | { kind: 'nothing' }
  /** The local copy could not be read back. */
  | { kind: 'file_error' };

/**
 * Downloads a file into its local copy and reads it as JSON of the given shape. The attempt's time is stored at
 * once, whether or not it succeeds.
 */
export async function fetchLocalCopy<S extends v.GenericSchema>(
  url: string,
  path: string,
  shape: S,
  now: number,
): Promise<Fetched<v.InferOutput<S>>> {
  const files = platform().files;
  const download = files.fetchToFile(url, path);
  changeSetting('CVQ_LASTCHKTIME', String(now));
  try {
    await download;
  } catch {
    return { kind: 'nothing' };
  }
  let text: string;
  try {
    text = await files.persistent.readText(path);
  } catch {
    return { kind: 'file_error' };
  }
  try {
    const read = v.safeParse(shape, JSON.parse(text));
    return read.success ? { kind: 'fetched', value: read.output } : { kind: 'nothing' };
  } catch {
    return { kind: 'nothing' };
  }
}

/** The notice's rich text: the Spanish one for the Spanish interface, else the English one. */
export async function fetchNotice(lang: string, now = Date.now()): Promise<Fetched<string>> {
  const fetched = await fetchLocalCopy(serverUrl(paths.noticeWall), noticeCopyPath, noticeFile, now);
  if (fetched.kind !== 'fetched') return fetched;
  return { kind: 'fetched', value: lang === 'es' ? fetched.value.es : fetched.value.en };
}
