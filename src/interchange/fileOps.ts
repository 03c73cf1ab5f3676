/**
 * The two file operations every file-handling feature goes through: read a file into memory (a JSON document, or
 * a picture as a data address) and write a text as a file's whole content. Each request is handed in rather than
 * kept process-wide, so that two operations under way never change each other's fields.
 */
import type { FileSystemName, Files } from '../platform/index';
import { parseJson, type Refusal } from './outcomes';

/** Any failure of the file system, and a document that is not JSON: the short notice "error", nothing passed on. */
export type FileFailure = Refusal<'error'>;
export const fileFailure: FileFailure = { ok: false, error: 'error' };

export interface ReadRequest {
  fsType: FileSystemName;
  /** The path under the file system's root, as it stands: a link's escapes are decoded once, where it is read. */
  readFilename: string;
  /** The last four characters of the name, dot included: ".png" and ".jpg" are read as pictures. */
  readExtension: string;
}

export type ReadResult =
  /** A picture's data address, its media type filled in where the file system named none. */
  { ok: true; picture: string } | { ok: true; readData: unknown } | FileFailure;

export const isPictureEnding = (ending: string): boolean => ending === '.png' || ending === '.jpg';

/** "data:;base64,..." and "data:null;base64,..." name no media type: the ending's own goes in its place. */
export function withMediaType(address: string, ending: string): string {
  const type = ending === '.png' ? 'image/png' : 'image/jpeg';
  return address.replace(/^data:(null)?(?=[;,])/, `data:${type}`);
}

export async function readFromFile(files: Files, request: ReadRequest): Promise<ReadResult> {
  const fs = files[request.fsType];
  try {
    if (isPictureEnding(request.readExtension)) {
      return { ok: true, picture: withMediaType(await fs.readDataUrl(request.readFilename), request.readExtension) };
    }
    const parsed = parseJson(await fs.readText(request.readFilename));
    return parsed.ok ? { ok: true, readData: parsed.value } : fileFailure;
  } catch {
    return fileFailure;
  }
}

export interface WriteRequest {
  fsType: FileSystemName;
  /** A folder under the root, created when missing. */
  writeDir: string;
  writeFilename: string;
  /** The file's whole content once written: a longer earlier content leaves nothing behind. */
  writeData: string;
}

/** Resolves the written file's address (`writeLocation`), which the share sheet takes. */
export async function writeToFile(
  files: Files,
  request: WriteRequest,
): Promise<{ ok: true; writeLocation: string } | FileFailure> {
  try {
    const path = `${request.writeDir}/${request.writeFilename}`;
    return { ok: true, writeLocation: await files[request.fsType].writeText(path, request.writeData) };
  } catch {
    return fileFailure;
  }
}
