/** In-memory platform for tests: every service records what it was asked and answers from settable fields. */
import {
  type Capabilities,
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
  };
  backHandler?: () => void;
  orientationHandler?: Parameters<Platform['device']['onOrientationChange']>[0];
  exited: number;
}

class MemoryFiles implements Files {
  readonly files = new Map<string, string>();
  async readText(path: string) {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file ${path}`);
    return text;
  }
  async writeText(path: string, text: string) {
    this.files.set(path, text);
  }
  async list(folder: string) {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
  }
  async remove(path: string) {
    this.files.delete(path);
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
    exited: 0,
    answers: {
      preferredLanguage: 'en-GB',
      packageName: 'org.hangarwright.app',
      installer: null,
      network: false,
      link: null,
      sharedFile: null,
      view: { width: 360, height: 640 },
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
    },
    scanner: { scan: async () => null },
    printer: { isAvailable: async () => false, print: async () => {} },
    device: {
      snapshot: async () => ({
        platformVersion: p.answers.platformVersion,
        network: p.answers.network,
        view: p.answers.view,
      }),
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
    },
  };
  return p;
}
