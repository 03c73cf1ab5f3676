/**
 * The browser's persistent file system: files kept by the browser in IndexedDB, one record per path. It stands in
 * for the phone's shared storage, so that backups kept on the device work the same in every build.
 */
import type { FileSystem } from './index';

const storeName = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

/** Files in the named database; a written file's address is "kept:" followed by its path. */
export function keptFileSystem(databaseName = 'hangarwright-files'): FileSystem {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => {
    database ??= openDatabase(databaseName).catch((error) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await db()).transaction(storeName, mode);
    // A write counts once its transaction is committed, not when its request succeeds.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
    });
    const [result] = await Promise.all([request(work(transaction.objectStore(storeName))), committed]);
    return result;
  }
  const readText = async (path: string) => {
    const content = await run('readonly', (s) => s.get(path));
    if (typeof content !== 'string') throw new Error(`No file ${path}`);
    return content;
  };
  return {
    readText,
    readDataUrl: async (path) => {
      const content = await readText(path);
      return content.startsWith('data:') ? content : `data:text/plain;charset=utf-8,${encodeURIComponent(content)}`;
    },
    writeText: async (path, text) => {
      await run('readwrite', (s) => s.put(text, path));
      return `kept:${path}`;
    },
    list: async (folder) => {
      const prefix = folder.endsWith('/') ? folder : `${folder}/`;
      const keys = await run('readonly', (s) => s.getAllKeys());
      return keys
        .map(String)
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length));
    },
    remove: async (path) => {
      await run('readwrite', (s) => s.delete(path));
    },
  };
}
