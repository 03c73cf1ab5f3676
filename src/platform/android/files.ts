/** Both file systems on the phone: shared storage as the persistent one, the app's cache as the temporary one. */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { type FileSystem, type Files, PlatformUnavailable } from '../index';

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

/** One of the two file systems, rooted at its directory. */
function phoneFileSystem(directory: Directory): FileSystem {
  const where = (path: string) => ({ path, directory });
  return {
    readText: async (path) => asText((await Filesystem.readFile({ ...where(path), encoding: Encoding.UTF8 })).data),
    readDataUrl: async (path) => {
      const { data } = await Filesystem.readFile(where(path));
      return `data:${pictureType(path)};base64,${await asBase64(data)}`;
    },
    writeText: async (path, text) => {
      // Writing replaces the whole content, so a shorter text leaves nothing of a longer one behind.
      const { uri } = await Filesystem.writeFile({
        ...where(path),
        data: text,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      return uri;
    },
    list: async (folder) => (await Filesystem.readdir(where(folder))).files.map((file) => file.name),
    remove: (path) => Filesystem.deleteFile(where(path)),
  };
}

export const phoneFiles: Files = {
  persistent: phoneFileSystem(Directory.ExternalStorage),
  temporary: phoneFileSystem(Directory.Cache),
  contentName: async (link) => (await Filesystem.stat({ path: link })).name,
  copyContent: async (link, path) => {
    const { data } = await Filesystem.readFile({ path: link });
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: await asBase64(data), recursive: true });
    return path;
  },
  // The phone hands files to the share sheet; nothing is downloaded by the page.
  download: () => {
    throw new PlatformUnavailable('file download');
  },
  fetchToFile: async (url, path, progress) => {
    const listener = progress
      ? await Filesystem.addListener('progress', ({ url: of, bytes, contentLength }) => {
          if (of === url && contentLength > 0) progress(Math.floor((bytes / contentLength) * 100));
        })
      : undefined;
    try {
      const result = await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.ExternalStorage,
        recursive: true,
        progress: !!progress,
      });
      return result.path ?? path;
    } finally {
      await listener?.remove();
    }
  },
};
