/** Browser implementation: localStorage, fetch, the clipboard, in-page notices, window.print. */

import { blobOfDataAddress } from './dataAddress';
import type { Capabilities, Files, Http, HttpParams, KeyValueStore, Orientation, Platform, ViewSize } from './index';
import { PlatformUnavailable, variantCapabilities } from './index';
import { keptFileSystem } from './keptFiles';
import { mapFileSystem } from './mapFiles';
import { inPageNotices } from './webNotices';

/** Kept files in IndexedDB, temporary ones for the page's lifetime; no content links in a browser. */
function browserFiles(doc: Document): Files {
  return {
    persistent: keptFileSystem(),
    temporary: mapFileSystem('temporary:'),
    contentName: () => Promise.reject(new PlatformUnavailable('content resolver')),
    copyContent: () => Promise.reject(new PlatformUnavailable('content resolver')),
    download(name, text, mediaType) {
      const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
      const a = doc.createElement('a');
      a.href = url;
      a.download = name;
      a.hidden = true;
      doc.body.append(a);
      a.click();
      a.remove();
      // The download has started from the address; it can go once this task is over.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
    // Packages are the phone's: a browser installs none.
    fetchToFile: () => Promise.reject(new PlatformUnavailable('package download')),
  };
}

/** The page's address when it carries a fragment: a link into the app, read before the pages replace it. */
function linkOf(address: string): string | null {
  const at = address.indexOf('#');
  return at >= 0 && at < address.length - 1 ? address : null;
}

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

/** fetch, with form-encoded posts and JSON replies. */
export const webHttp: Http = {
  postForm: async (url: string, params: HttpParams) =>
    readJson(await fetch(url, { method: 'POST', body: new URLSearchParams(params.map(([k, v]) => [k, v])) })),
  getJson: async (url: string) => readJson(await fetch(url)),
  getText: async (url: string) => {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.text();
  },
};

const view = (): ViewSize => ({ width: window.innerWidth, height: window.innerHeight });
const orientation = (): Orientation =>
  window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait';

/** A camera needs a secure page and a browser that lends it. */
const cameraAllowed = (): boolean =>
  window.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === 'function';

const sharesPngFiles = (): boolean => {
  try {
    return (
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [new File([], 'code.png', { type: 'image/png' })] })
    );
  } catch {
    return false;
  }
};

/** A download under the picture's file name: the browser's way of keeping a picture. */
function download(dataUrl: string, fileName: string): boolean {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  return true;
}

async function sharePicture(dataUrl: string, fileName: string, subject?: string): Promise<void> {
  const picture = blobOfDataAddress(dataUrl);
  if (!picture) throw new Error('Not a picture');
  await navigator.share({ files: [new File([picture], fileName, { type: 'image/png' })], title: subject ?? fileName });
}

/** A browser build with the given capabilities; camera and picture sharing only where this browser lends them. */
export function createWebPlatform(given: Capabilities = variantCapabilities.web): Platform {
  const notices = inPageNotices(document);
  const startAddress = window.location.href;
  const capabilities = {
    ...given,
    hasCamera: given.hasCamera && cameraAllowed(),
    sharesPictures: given.sharesPictures && sharesPngFiles(),
  };
  return {
    capabilities,
    store: localStore(window.localStorage),
    // Browser builds show no busy indicator: their long work is short.
    notices: { ...notices, busy: () => {} },
    files: browserFiles(document),
    http: webHttp,
    share: {
      shareText: async (text: string) => {
        await navigator.clipboard.writeText(text);
        return 'copied' as const;
      },
      copyToClipboard: (text: string) => navigator.clipboard.writeText(text),
      openExternal: (url: string) => void window.open(url, '_blank', 'noopener'),
      shareFile: () => Promise.reject(new PlatformUnavailable('file sharing')),
      sharePicture,
    },
    scanner: { scan: () => Promise.reject(new PlatformUnavailable('camera scanner')) },
    camera: {
      open: () => {
        if (!cameraAllowed()) return Promise.reject(new PlatformUnavailable('camera'));
        return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      },
    },
    gallery: { savePicture: async (dataUrl, fileName) => download(dataUrl, fileName) },
    installer: { installPackage: () => Promise.reject(new PlatformUnavailable('package installer')) },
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
      details: async () => null,
      preferredLanguage: async () => navigator.language ?? null,
      packageName: async () => null,
      installerPackageName: async () => null,
      ensurePermissions: async () => true,
      onDeviceReady: (start) => start(),
      // The browser's Back button reaches the page framework through its history.
      onBackButton: () => {},
      exitApp: () => window.history.back(),
      onOrientationChange: (handler) =>
        window.matchMedia('(orientation: landscape)').addEventListener('change', () => handler(view(), orientation())),
    },
    launch: {
      openedWithLink: async () => linkOf(startAddress),
      sharedFile: async () => null,
      onLink: (handler) =>
        window.addEventListener('hashchange', () => {
          const link = linkOf(window.location.href);
          if (link) handler(link);
        }),
    },
  };
}

export default () => createWebPlatform(variantCapabilities.web);
