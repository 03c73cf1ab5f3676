/** A file system held in a map: the browser's temporary files, and the fakes of tests. */
import type { FileSystem } from './index';

export interface MapFileSystem extends FileSystem {
  /** Path to content: text, or a data address for a picture. */
  readonly files: Map<string, string>;
}

const folderOf = (path: string) => (path.endsWith('/') ? path : `${path}/`);

/** Files under `scheme`: a written file's address is the scheme followed by its path. */
export function mapFileSystem(scheme: string, initial: Record<string, string> = {}): MapFileSystem {
  const files = new Map(Object.entries(initial));
  const held = (path: string) => {
    const content = files.get(path);
    if (content === undefined) throw new Error(`No file ${path}`);
    return content;
  };
  return {
    files,
    readText: async (path) => held(path),
    readDataUrl: async (path) => {
      const content = held(path);
      return content.startsWith('data:') ? content : `data:text/plain;charset=utf-8,${encodeURIComponent(content)}`;
    },
    writeText: async (path, text) => {
      files.set(path, text);
      return `${scheme}${path}`;
    },
    list: async (folder) => {
      const prefix = folderOf(folder);
      return [...files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
    },
    remove: async (path) => {
      files.delete(path);
    },
  };
}
