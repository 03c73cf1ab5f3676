/** Browser implementation: localStorage, fetch, the clipboard, in-page notices, window.print. */
import type { Files, HttpParams, Platform } from './index';
import { PlatformUnavailable } from './index';
import { inPageNotices } from './webNotices';

const noFiles: Files = {
  readText: () => Promise.reject(new PlatformUnavailable('file system')),
  writeText: () => Promise.reject(new PlatformUnavailable('file system')),
  list: () => Promise.reject(new PlatformUnavailable('file system')),
  remove: () => Promise.reject(new PlatformUnavailable('file system')),
};

function whenLoaded(w: Window): Promise<void> {
  if (w.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => w.addEventListener('load', () => resolve(), { once: true }));
}

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}

export function createWebPlatform(): Platform {
  return {
    store: window.localStorage,
    notices: inPageNotices(document),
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
      shareText: (text: string) => navigator.clipboard.writeText(text),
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
      platformVersion: () => undefined,
      preferredLanguage: async () => navigator.language ?? null,
      packageName: async () => null,
      installerPackageName: async () => null,
      hasNetwork: () => navigator.onLine,
      ensurePermissions: async () => true,
      onDeviceReady: (start) => start(),
      // The browser's Back button reaches the page framework through its history.
      onBackButton: () => {},
      exitApp: () => window.history.back(),
      viewSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
      orientation: () => (window.matchMedia('(orientation: landscape)').matches ? 'landscape' : 'portrait'),
      onOrientationChange: (handler) =>
        window.matchMedia('(orientation: landscape)').addEventListener('change', handler),
    },
    launch: {
      openedWithLink: async () => null,
      sharedFile: async () => null,
    },
  };
}

export default createWebPlatform;
