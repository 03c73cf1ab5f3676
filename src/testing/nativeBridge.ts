/**
 * A stand-in for the phone's native side of Capacitor, for unit tests in Node and for the phone build in chromium.
 * It answers the plugins it is told to through the same two entry points that the real bridge gives the web view
 * (`Capacitor.PluginHeaders` with `nativePromise` / `nativeCallback`); every other plugin keeps its web
 * implementation. `installNativeBridge` must run before Capacitor's core module does, and must stay
 * self-contained: the browser tests hand its source to the page.
 */

export type ScanAnswer = { text: string; format?: string } | 'cancel' | { fail: string };

/**
 * Apart from `plugins` and `files`, which are taken over at installation, the handlers read these
 * values at each call, so a test can change them through `bridge.config` while the app runs.
 */
export interface NativeBridgeConfig {
  /** Plugins answered here; the others use their web implementations. */
  plugins: string[];
  osVersion?: string;
  network?: boolean;
  /**
   * Also supplies the language code, its first two letters: "pt-BR" gives "pt". Without it the tag
   * is "en-GB" and the code "en".
   */
  languageTag?: string;
  launchUrl?: string;
  sharedFile?: string;
  installer?: string;
  /** Files by directory and path ("EXTERNAL_STORAGE/Download/My Squad.cvq") or by content link; text as is. */
  files?: Record<string, string>;
  /** Display names of content links. */
  contentNames?: Record<string, string>;
  /**
   * Used up from the front, one per scan; once the list is empty, each scan counts as cancelled.
   */
  scans?: ScanAnswer[];
  /**
   * Only an explicit false makes saving fail.
   */
  gallerySaves?: boolean;
  /**
   * Used up from the front like `scans`; with none left, the answer is no.
   */
  confirmAnswers?: boolean[];
}

/**
 * Recorded before the handler runs, so calls that end in a rejection are listed too.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  /** When the app asked, in milliseconds of the page's clock. */
  at: number;
}

export interface NativeBridge {
  config: NativeBridgeConfig;
  calls: NativeCall[];
  /**
   * The same object the handlers work on: tests see what the app wrote and can add files later.
   * Preferences live here as well, under keys starting with "prefs:".
   */
  files: Record<string, string>;
  /** Fires a plugin event, as the system does (the Back key: "App", "backButton"). */
  fire(plugin: string, event: string, data?: unknown): void;
}

export function installNativeBridge(config: NativeBridgeConfig): NativeBridge {
  const scope = globalThis as unknown as Record<string, unknown>;
  const files: Record<string, string> = { ...(config.files ?? {}) };
  const albums: Array<{ identifier: string; name: string }> = [];
  const listeners: Array<{ plugin: string; event: string; callback: (data: unknown) => void }> = [];
  // Returns a rejected promise instead of throwing, so a handler has to return its result.
  const fail = (message: string) => Promise.reject(Object.assign(new Error(message), { code: 'FAKE' }));
  // A content link comes without a directory and is its own key.
  const key = (o: Record<string, unknown>) => (o.directory ? `${o.directory}/${o.path}` : String(o.path));
  const utf8 = (o: Record<string, unknown>) => o.encoding === 'utf8';
  // `btoa` takes only characters up to 255, so the text is turned into UTF-8 bytes first: "é"
  // becomes two bytes and then "w6k=".
  const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const fromBase64 = (data: string) => new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));

  type Handler = (o: Record<string, unknown>) => unknown;
  // The method names here are also what `PluginHeaders` announces, so a handler added to a plugin
  // becomes callable without further wiring.
  const handlers: Record<string, Record<string, Handler>> = {
    App: {
      getLaunchUrl: () => (config.launchUrl ? { url: config.launchUrl } : {}),
      getInfo: () => ({ id: 'org.hangarwright.app', name: 'Hangarwright', build: '1', version: '1.0' }),
      exitApp: () => ({}),
    },
    StartDetails: {
      getSharedFile: () => (config.sharedFile ? { url: config.sharedFile } : {}),
      getInstaller: () => (config.installer ? { packageName: config.installer } : {}),
    },
    Device: {
      getInfo: () => ({
        model: 'Test Phone',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: config.osVersion ?? '14',
        manufacturer: 'Test',
        isVirtual: true,
        webViewVersion: '120.0',
      }),
      getId: () => ({ identifier: 'test-device-id' }),
      getLanguageTag: () => ({ value: config.languageTag ?? 'en-GB' }),
      getLanguageCode: () => ({ value: (config.languageTag ?? 'en').slice(0, 2) }),
    },
    Network: { getStatus: () => ({ connected: !!config.network, connectionType: config.network ? 'wifi' : 'none' }) },
    Toast: { show: () => ({}) },
    Dialog: {
      alert: () => ({}),
      confirm: () => ({ value: config.confirmAnswers?.shift() ?? false }),
      prompt: () => ({ value: '', cancelled: true }),
    },
    Preferences: {
      keys: () => ({
        keys: Object.keys(files)
          .filter((k) => k.startsWith('prefs:'))
          .map((k) => k.slice(6)),
      }),
      get: (o) => ({ value: files[`prefs:${o.key}`] ?? null }),
      set: (o) => {
        files[`prefs:${o.key}`] = String(o.value);
        return {};
      },
      remove: (o) => {
        delete files[`prefs:${o.key}`];
        return {};
      },
    },
    Filesystem: {
      readFile: (o) => {
        const text = files[key(o)];
        // Compared with undefined because an empty file is a valid one.
        if (text === undefined) return fail('File does not exist');
        return { data: utf8(o) ? text : toBase64(text) };
      },
      writeFile: (o) => {
        files[key(o)] = utf8(o) ? String(o.data) : fromBase64(String(o.data));
        return { uri: `file:///fake/${key(o)}` };
      },
      readdir: (o) => {
        const prefix = `${key(o)}/`;
        const names = Object.keys(files).filter((k) => k.startsWith(prefix));
        // Names are relative to the directory asked for, and a file further down keeps its inner
        // path, such as "sub/a.cvq". A directory without files gives an empty list, not an error.
        return { files: names.map((k) => ({ name: k.slice(prefix.length), type: 'file' })) };
      },
      deleteFile: (o) => {
        delete files[key(o)];
        return {};
      },
      stat: (o) => {
        const k = key(o);
        if (files[k] === undefined) return fail('File does not exist');
        return { name: config.contentNames?.[k] ?? k.split('/').pop(), type: 'file', size: files[k].length, uri: k };
      },
      getUri: (o) => ({ uri: `file:///fake/${key(o)}` }),
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
    },
    BarcodeScanner: {
      isGoogleBarcodeScannerModuleAvailable: () => ({ available: true }),
      scan: () => {
        const next = config.scans?.shift() ?? 'cancel';
        // Has to come before the `in` test, which throws on a string.
        if (next === 'cancel') return fail('scan canceled.');
        if ('fail' in next) return fail(next.fail);
        return { barcodes: [{ format: next.format ?? 'QR_CODE', rawValue: next.text, displayValue: next.text }] };
      },
    },
    Media: {
      // A copy, so that an album created later does not appear in a list already handed out.
      getAlbums: () => ({ albums: [...albums] }),
      createAlbum: (o) => {
        albums.push({ identifier: `/storage/emulated/0/Android/media/${o.name}`, name: String(o.name) });
        return {};
      },
      savePhoto: (o) => (config.gallerySaves === false ? fail('Failed to save') : { filePath: String(o.fileName) }),
    },
    Printer: { printHtml: () => ({}) },
    FileOpener: { open: () => ({}) },
  };

  const bridge: NativeBridge = {
    config,
    calls: [],
    files,
    fire(plugin, event, data = {}) {
      for (const l of listeners) if (l.plugin === plugin && l.event === event) l.callback(data);
    },
  };
  // Names without handlers are dropped, as the headers below look up each one's methods.
  const answered = config.plugins.filter((name) => name in handlers);
  scope.Capacitor = {
    PluginHeaders: answered.map((name) => ({
      name,
      methods: [
        ...Object.keys(handlers[name]).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
      bridge.calls.push({ plugin, method, options, at: performance.now() });
      // Announced for each plugin but absent from `handlers`, so they are answered before the
      // lookup.
      if (method === 'removeListener' || method === 'removeAllListeners') return Promise.resolve();
      try {
        // Wraps plain values and passes on the rejection of `fail`; a handler that throws, or a
        // method that does not exist, becomes a rejection below.
        return Promise.resolve(handlers[plugin][method](options));
      } catch (error) {
        return Promise.reject(error);
      }
    },
    nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: (d: unknown) => void) {
      bridge.calls.push({ plugin, method, options, at: performance.now() });
      listeners.push({ plugin, event: String(options.eventName), callback });
      // The count after adding serves as the callback id: the first listener gets "1".
      return String(listeners.length);
    },
  };
  // Also reachable as a global, for code that did not receive the return value.
  scope.nativeBridge = bridge;
  return bridge;
}
