/** Browser implementation: localStorage, fetch, the clipboard, in-page notices, window.print. */
import type { Capabilities, Files, HttpParams, KeyValueStore, Orientation, Platform, ViewSize } from './index';
import { PlatformUnavailable, variantCapabilities } from './index';
import { inPageNotices } from './webNotices';

const noFiles: Files = {
  readText: () => Promise.reject(new PlatformUnavailable('file system')),
  writeText: () => Promise.reject(new PlatformUnavailable('file system')),
  list: () => Promise.reject(new PlatformUnavailable('file system')),
  remove: () => Promise.reject(new PlatformUnavailable('file system')),
  download: () => Promise.reject(new PlatformUnavailable('file system')),
  sha256: () => Promise.reject(new PlatformUnavailable('file system')),
};

function whenLoaded(w: Window): Promise<void> {
  if (w.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => w.addEventListener('load', () => resolve(), { once: true }));
}

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

function localStore(storage: Storage): KeyValueStore {
  return {
    readAll: async () => {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const value = key === null ? null : storage.getItem(key);
        if (key !== null && value !== null) all[key] = value;
      }
      return all;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

const view = (): ViewSize => ({ width: window.innerWidth, height: window.innerHeight });
const orientation = (): Orientation =>
  window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';

/** A browser build with the given capabilities. */
export function createWebPlatform(capabilities: Capabilities = variantCapabilities.web): Platform {
  const notices = inPageNotices(document);
  return {
    capabilities,
    store: localStore(window.localStorage),
    // Browser builds show no busy indicator: their long work is short.
    notices: { ...notices, busy: () => {} },
    files: noFiles,
    http: {
      postForm: async (url: string, params: HttpParams) =>
        readJson(await fetch(url, { method: 'POST', body: new URLSearchParams(params.map(([k, v]) => [k, v])) })),
      getJson: async (url: string) => readJson(await fetch(url)),
      getText: async (url: string) => {
        const r = await fetch(url);
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.text();
      },
    },
    share: {
      shareText: async (text: string) => {
        await navigator.clipboard.writeText(text);
        return 'copied' as const;
      },
      copyToClipboard: (text: string) => navigator.clipboard.writeText(text),
      openExternal: (url: string) => void window.open(url, '_blank', 'noopener'),
    },
    scanner: { scan: () => Promise.reject(new PlatformUnavailable('camera scanner')) },
    printer: {
      isAvailable: async () => typeof window.print === 'function',
      print: async (html: string, jobName: string) => {
        const w = window.open('', jobName, 'width=600,height=400');
        if (!w) throw new PlatformUnavailable('print window');
        w.document.write(html);
        w.document.close();
        // Printed once its pictures have loaded, and a moment later, so that they are laid out.
        await whenLoaded(w);
        await new Promise((resolve) => setTimeout(resolve, 250));
        w.focus();
        w.print();
        w.close();
      },
    },
    device: {
      snapshot: async () => ({
        platformVersion: undefined,
        network: navigator.onLine,
        view: view(),
      }),
      preferredLanguage: async () => navigator.language ?? null,
      identity: async () => ({
        platform: null,
        osVersion: null,
        uuid: null,
        model: null,
        isVirtual: null,
        serial: null,
      }),
      packageName: async () => null,
      installerPackageName: async () => null,
      installPackage: () => Promise.reject(new PlatformUnavailable('package installer')),
      ensurePermissions: async () => true,
      onDeviceReady: (start) => start(),
      // The browser's Back button reaches the page framework through its history.
      onBackButton: () => {},
      exitApp: () => window.history.back(),
      onOrientationChange: (handler) =>
        window.matchMedia('(orientation: landscape)').addEventListener('change', () => handler(view(), orientation())),
    },
    launch: {
      openedWithLink: async () => null,
      sharedFile: async () => null,
    },
  };
}

export default () => createWebPlatform(variantCapabilities.web);
