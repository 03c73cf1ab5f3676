/** Both file systems on the phone: shared storage as the persistent one, the app's cache as the temporary one. */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSystemKind, Files } from '../index';

const directories: Record<FileSystemKind, Directory> = {
  persistent: Directory.ExternalStorage,
  temporary: Directory.Cache,
};

const where = (path: string, fs: FileSystemKind = 'persistent') => ({ path, directory: directories[fs] });

/** The media type of a picture by its name's ending; the reader of incoming pictures knows only these two. */
export function pictureType(path: string): string {
  return path.toLowerCase().endsWith('.jpg') ? 'image/jpeg' : 'image/png';
}

async function asBase64(data: string | Blob): Promise<string> {
  if (typeof data === 'string') return data;
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function asText(data: string | Blob): Promise<string> {
  return typeof data === 'string' ? data : data.text();
}

export const phoneFiles: Files = {
  readText: async (path, fs) =>
    asText((await Filesystem.readFile({ ...where(path, fs), encoding: Encoding.UTF8 })).data),
  readPicture: async (path, fs) => {
    const { data } = await Filesystem.readFile(where(path, fs));
    return `data:${pictureType(path)};base64,${await asBase64(data)}`;
  },
  writeText: async (path, text, fs) => {
    // Writing replaces the whole content, so a shorter text leaves nothing of a longer one behind.
    const { uri } = await Filesystem.writeFile({
      ...where(path, fs),
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return uri;
  },
  list: async (folder, fs) => (await Filesystem.readdir(where(folder, fs))).files.map((file) => file.name),
  remove: (path, fs) => Filesystem.deleteFile(where(path, fs)),
  contentName: async (link) => (await Filesystem.stat({ path: link })).name,
  copyContent: async (link, path, fs) => {
    const { data } = await Filesystem.readFile({ path: link });
    await Filesystem.writeFile({ ...where(path, fs), data: await asBase64(data), recursive: true });
    return path;
  },
  download: async (url, path, fs, progress) => {
    const listener = progress
      ? await Filesystem.addListener('progress', ({ url: of, bytes, contentLength }) => {
          if (of === url && contentLength > 0) progress(Math.floor((bytes / contentLength) * 100));
        })
      : undefined;
    try {
      const result = await Filesystem.downloadFile({ url, ...where(path, fs), recursive: true, progress: !!progress });
      return result.path ?? path;
    } finally {
      await listener?.remove();
    }
  },
};
