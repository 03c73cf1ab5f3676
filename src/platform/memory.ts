/** In-memory platform for tests: every service records what it was asked and answers from settable fields. */
import {
  type Capabilities,
  type DeviceDetails,
  type FileSystemKind,
  type Files,
  type KeyValueStore,
  type Platform,
  PlatformUnavailable,
  type Variant,
  variantCapabilities,
} from './index';

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Keys whose writes fail, as a full store would. */
  readonly failingKeys = new Set<string>();
  writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  /** What the store holds now, for tests to compare. */
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failingKeys.has(key)) throw new Error('QuotaExceededError');
    this.data.set(key, value);
    this.writes.push([key, value]);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  capabilities: Capabilities;
  toasts: string[];
  errors: string[];
  alerts: string[];
  confirmAnswers: boolean[];
  promptAnswers: Array<string | null>;
  clipboard: string[];
  shared: string[];
  opened: string[];
  sharedFiles: string[];
  savedPictures: string[];
  installed: string[];
  /** Settable answers of the device layer. */
  answers: {
    platformVersion?: string;
    preferredLanguage: string | null;
    packageName: string | null;
    installer: string | null;
    network: boolean;
    link: string | null;
    sharedFile: string | null;
    view: { width: number; height: number };
    details: DeviceDetails | null;
    /** The next scans: a text, null (cancelled) or an Error (the scanner failed). */
    scans: Array<string | null | Error>;
    gallerySaves: boolean;
  };
  linkHandler?: (link: string) => void;
  backHandler?: () => void;
  orientationHandler?: Parameters<Platform['device']['onOrientationChange']>[0];
  exited: number;
}

/** Files of both file systems, keyed "persistent:CVQData/x" or "temporary:CVQData/x"; content links by link. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, string>();
  /** Items behind content links: their display name and text. */
  readonly content = new Map<string, { name: string; text: string }>();
  /** Addresses whose download fails; others download `downloads` text (or an empty text). */
  readonly downloads = new Map<string, string>();

  static key(path: string, fs: FileSystemKind = 'persistent'): string {
    return `${fs}:${path}`;
  }
  async readText(path: string, fs?: FileSystemKind) {
    const text = this.files.get(MemoryFiles.key(path, fs));
    if (text === undefined) throw new Error(`No file ${path}`);
    return text;
  }
  async readPicture(path: string, fs?: FileSystemKind) {
    return this.readText(path, fs);
  }
  async writeText(path: string, text: string, fs?: FileSystemKind) {
    this.files.set(MemoryFiles.key(path, fs), text);
    return `memory://${MemoryFiles.key(path, fs)}`;
  }
  async list(folder: string, fs?: FileSystemKind) {
    const prefix = MemoryFiles.key(folder.endsWith('/') ? folder : `${folder}/`, fs);
    return [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
  }
  async remove(path: string, fs?: FileSystemKind) {
    this.files.delete(MemoryFiles.key(path, fs));
  }
  async contentName(link: string) {
    const item = this.content.get(link);
    if (!item) throw new Error(`No content ${link}`);
    return item.name;
  }
  async copyContent(link: string, path: string, fs?: FileSystemKind) {
    const item = this.content.get(link);
    if (!item) throw new Error(`No content ${link}`);
    await this.writeText(path, item.text, fs);
    return path;
  }
  async download(url: string, path: string, fs?: FileSystemKind, progress?: (percent: number) => void) {
    const text = this.downloads.get(url);
    if (text === undefined) throw new Error(`Download of ${url} failed`);
    progress?.(100);
    await this.writeText(path, text, fs);
    return path;
  }
}

/** An in-memory platform with the capabilities of a build (the web build's unless told). */
export function createMemoryPlatform(
  initialStore: Record<string, string> = {},
  variant: Variant = 'web',
): MemoryPlatform {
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
    opened: [],
    sharedFiles: [],
    savedPictures: [],
    installed: [],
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
      prompt: async () => p.promptAnswers.shift() ?? null,
      busy: () => {},
    },
    files: new MemoryFiles(),
    http: {
      postForm: async () => {
        throw new PlatformUnavailable('network');
      },
      getJson: async () => {
        throw new PlatformUnavailable('network');
      },
      getText: async () => {
        throw new PlatformUnavailable('network');
      },
    },
    share: {
      shareText: async (text) => {
        p.shared.push(text);
        return p.capabilities.canShareFiles ? 'shared' : 'copied';
      },
      copyToClipboard: async (text) => void p.clipboard.push(text),
      openExternal: (url) => void p.opened.push(url),
      shareFile: async (address) => void p.sharedFiles.push(address),
      sharePicture: async (_dataUrl, fileName) => void p.sharedFiles.push(fileName),
    },
    scanner: {
      scan: async () => {
        const next = p.answers.scans.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
    },
    gallery: {
      savePicture: async (_dataUrl, fileName) => {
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
      onDeviceReady: (start) => start(),
      onBackButton: (handler) => {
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
      onLinkOpened: (handler) => {
        p.linkHandler = handler;
      },
    },
  };
  return p;
}
