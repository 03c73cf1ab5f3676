/** In-memory platform for tests: every service records what it was asked and answers from settable fields. */
import {
  type Capabilities,
  type DeviceDetails,
  type HttpParams,
  type KeyValueStore,
  type Platform,
  PlatformUnavailable,
  type Variant,
  variantCapabilities,
} from './index';
import { type MapFileSystem, mapFileSystem } from './mapFiles';

/**
 * Reads and writes go straight to a map. A refused write throws at once rather than rejecting
 * later, one of the two ways the interface allows, so callers must cope with a synchronous
 * failure.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Keys whose writes fail, as a full store would. */
  readonly failingKeys = new Set<string>();
  /**
   * Successful writes in order, a key written twice appearing twice. Initial values and removals
   * leave no entry here.
   */
  writes: Array<[string, string]> = [];

  /**
   * Fills the map directly, so starting values neither count as writes nor meet `failingKeys`.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  /**
   * Builds a fresh object on each call, so changing the result does not alter the store.
   */
  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  /** What the store holds now, for tests to compare. */
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The check comes before both changes: a refused write keeps the key's old value and leaves no
    // trace in `writes`.
    if (this.failingKeys.has(key)) throw new Error('QuotaExceededError');
    this.data.set(key, value);
    this.writes.push([key, value]);
  }
  removeItem(key: string): void {
    // Removal ignores `failingKeys`, so it succeeds even for a key whose writes fail.
    this.data.delete(key);
  }
}

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  capabilities: Capabilities;
  toasts: string[];
  errors: string[];
  alerts: string[];
  /**
   * Answers for coming confirm dialogs, taken from the front; once the list is empty, each dialog
   * resolves false.
   */
  confirmAnswers: boolean[];
  promptAnswers: Array<string | null>;
  clipboard: string[];
  /**
   * Texts given to `shareText`, whether it resolved 'shared' or 'copied'; the copied ones do not
   * appear in `clipboard`.
   */
  shared: string[];
  /** Addresses of files handed to the share sheet. */
  sharedFiles: string[];
  downloads: Array<{ name: string; text: string; mediaType: string }>;
  files: MemoryFiles;
  /** The handler told of links while the app runs. */
  linkHandler?: (link: string) => void;
  opened: string[];
  savedPictures: string[];
  installed: string[];
  /** Every progress dialog opened: its percentages and whether it was closed. */
  progress: Array<{ title: string; percents: number[]; closed: boolean }>;
  /** Answers requests through `http`. */
  network: MemoryNetwork;
  /** Settable answers of the device layer. */
  answers: {
    platformVersion?: string;
    preferredLanguage: string | null;
    packageName: string | null;
    installer: string | null;
    /**
     * Only what the device snapshot reports; requests through `http` are answered without looking
     * at it.
     */
    network: boolean;
    link: string | null;
    sharedFile: string | null;
    view: { width: number; height: number };
    details: DeviceDetails | null;
    /** The next scans: a text, null (cancelled) or an Error (the scanner failed). */
    scans: Array<string | null | Error>;
    gallerySaves: boolean;
  };
  /**
   * Set when the app registers its handler; a test calls it to play a press of the back button.
   */
  backHandler?: () => void;
  orientationHandler?: Parameters<Platform['device']['onOrientationChange']>[0];
  exited: number;
}

/** One request as the memory network saw it. */
export interface MemoryRequest {
  method: 'GET' | 'POST';
  url: string;
  params: HttpParams;
}

/** Each request is answered by `answer`: a JSON value, or a thrown error for a failed request. */
export interface MemoryNetwork {
  requests: MemoryRequest[];
  /**
   * May return a value or a promise, since the caller's async wrapper settles both.
   */
  answer: (request: MemoryRequest) => unknown | Promise<unknown>;
}

export interface MemoryFiles {
  persistent: MapFileSystem;
  temporary: MapFileSystem;
  /** Items behind content links: their display name and content. */
  contents: Map<string, { name: string; content: string }>;
  contentName(link: string): Promise<string>;
  copyContent(link: string, path: string): Promise<string>;
  download(name: string, text: string, mediaType: string): void;
  /** Texts served at addresses for `fetchToFile`; an address not here fails to download. */
  remote: Map<string, string>;
  fetchToFile(url: string, path: string, progress?: (percent: number) => void): Promise<string>;
}

/**
 * Keeps the platform object rather than its list, so a download lands in whichever `downloads`
 * array is there at that moment.
 */
function memoryFiles(p: { downloads: MemoryPlatform['downloads'] }): MemoryFiles {
  const contents = new Map<string, { name: string; content: string }>();
  const temporary = mapFileSystem('temporary:');
  const persistent = mapFileSystem('persistent:');
  const remote = new Map<string, string>();
  // Throws for an unknown link; both callers are async, so their callers see a rejection.
  const item = (link: string) => {
    const found = contents.get(link);
    if (!found) throw new Error(`No item behind ${link}`);
    return found;
  };
  return {
    persistent,
    temporary,
    contents,
    contentName: async (link) => item(link).name,
    copyContent: async (link, path) => {
      await temporary.writeText(path, item(link).content);
      // The plain path is returned, not the "temporary:" address that `writeText` resolves, so it
      // can be passed on to `temporary.readText`.
      return path;
    },
    download: (name, text, mediaType) => void p.downloads.push({ name, text, mediaType }),
    remote,
    fetchToFile: async (url, path, progress) => {
      const text = remote.get(url);
      // Compares with undefined, so an empty text registered in `remote` still downloads as an
      // empty file.
      if (text === undefined) throw new Error(`Download of ${url} failed`);
      // Reports one step, 100, before the file is written; a failed download reports nothing.
      progress?.(100);
      return persistent.writeText(path, text);
    },
  };
}

/** An in-memory platform with the capabilities of a build (the web build's unless told). */
export function createMemoryPlatform(
  initialStore: Record<string, string> = {},
  variant: Variant = 'web',
): MemoryPlatform {
  // The services below read their fields from `p` when called, so a test may replace a list or an
  // answer after creation. The capabilities are a copy, because changing one in a test must not
  // alter the shared table for the next.
  const p: MemoryPlatform = {
    capabilities: { ...variantCapabilities[variant] },
    store: new MemoryStore(initialStore),
    toasts: [],
    errors: [],
    alerts: [],
    confirmAnswers: [],
    promptAnswers: [],
    clipboard: [],
    shared: [],
    sharedFiles: [],
    downloads: [],
    opened: [],
    savedPictures: [],
    installed: [],
    progress: [],
    network: {
      requests: [],
      // Until a test sets its own `answer`, every request fails, so a forgotten reply shows up as
      // an error.
      answer: () => {
        throw new PlatformUnavailable('network');
      },
    },
    exited: 0,
    answers: {
      preferredLanguage: 'en-GB',
      packageName: 'org.hangarwright.app',
      installer: null,
      network: false,
      link: null,
      sharedFile: null,
      view: { width: 360, height: 640 },
      details: null,
      scans: [],
      gallerySaves: true,
    },
    notices: {
      toast: (text) => void p.toasts.push(text),
      error: (text) => void p.errors.push(text),
      alert: async (text) => void p.alerts.push(text),
      confirm: async () => p.confirmAnswers.shift() ?? false,
      // With no answer queued the dialog counts as cancelled.
      prompt: async () => p.promptAnswers.shift() ?? null,
      busy: () => {},
      progress: (title) => {
        // The same object is listed in `p.progress` and changed by the returned handle, so a test
        // sees percentages and closing as they happen.
        const shown = { title, percents: [] as number[], closed: false };
        p.progress.push(shown);
        return {
          set: (percent) => void shown.percents.push(percent),
          close: () => {
            shown.closed = true;
          },
        };
      },
    },
    files: undefined as unknown as MemoryFiles,
    http: {
      postForm: (url, params) => request('POST', url, params),
      getJson: (url) => request('GET', url, []),
      // Turns whatever was answered into text: an answer of 42 resolves as "42".
      getText: async (url) => String(await request('GET', url, [])),
    },
    share: {
      shareText: async (text) => {
        p.shared.push(text);
        // Read at call time: the android build gives 'shared', the web build 'copied', unless a
        // test changed the capability.
        return p.capabilities.canShareFiles ? 'shared' : 'copied';
      },
      copyToClipboard: async (text) => void p.clipboard.push(text),
      shareFile: async (location) => void p.sharedFiles.push(location),
      openExternal: (url) => void p.opened.push(url),
      // Records the file name alone, in the same list where `shareFile` puts addresses; the
      // picture data is dropped.
      sharePicture: async (_dataUrl, fileName) => void p.sharedFiles.push(fileName),
    },
    camera: { open: () => Promise.reject(new PlatformUnavailable('camera')) },
    scanner: {
      scan: async () => {
        // An empty queue gives null, the same as a cancelled scan.
        const next = p.answers.scans.shift() ?? null;
        // A queued Error is thrown inside an async function, so the scan rejects with that very
        // object.
        if (next instanceof Error) throw next;
        return next;
      },
    },
    gallery: {
      savePicture: async (_dataUrl, fileName) => {
        // One setting decides both the record and the result, so a refused picture is never listed
        // as saved.
        if (p.answers.gallerySaves) p.savedPictures.push(fileName);
        return p.answers.gallerySaves;
      },
    },
    installer: { installPackage: async (path) => void p.installed.push(path) },
    printer: { isAvailable: async () => false, print: async () => {} },
    device: {
      snapshot: async () => ({
        platformVersion: p.answers.platformVersion,
        network: p.answers.network,
        view: p.answers.view,
      }),
      details: async () => p.answers.details,
      preferredLanguage: async () => p.answers.preferredLanguage,
      packageName: async () => p.answers.packageName,
      installerPackageName: async () => p.answers.installer,
      ensurePermissions: async () => true,
      // Calls `start` at once, before registration returns, so no device event has to be
      // simulated.
      onDeviceReady: (start) => start(),
      onBackButton: (handler) => {
        // A later registration replaces the earlier one.
        p.backHandler = handler;
      },
      exitApp: () => {
        p.exited++;
      },
      onOrientationChange: (handler) => {
        p.orientationHandler = handler;
      },
    },
    offline: { keep: () => {} },
    launch: {
      openedWithLink: async () => p.answers.link,
      sharedFile: async () => p.answers.sharedFile,
      onLink: (handler) => {
        p.linkHandler = handler;
      },
    },
  };
  // Filled in after the literal because `memoryFiles` needs the finished `p`; nothing may use
  // `p.files` before this.
  p.files = memoryFiles(p);
  // Being async, it turns a throwing `answer` into a rejection, as a failed request would be. The
  // declaration is hoisted, so the `http` methods above can refer to it.
  async function request(method: 'GET' | 'POST', url: string, params: HttpParams): Promise<unknown> {
    const seen = { method, url, params };
    // Recorded before answering, so failed requests are listed too.
    p.network.requests.push(seen);
    return p.network.answer(seen);
  }
  return p;
}
