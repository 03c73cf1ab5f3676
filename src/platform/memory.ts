/** In-memory platform for tests: every service records what it was asked and answers from settable fields. */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  type Capabilities,
  type DeviceIdentity,
  type DownloadProgress,
  type Files,
  type HttpParams,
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
  /** Every progress dialog opened: its percentages and whether it was closed. */
  progress: Array<{ title: string; percents: number[]; closed: boolean }>;
  installed: Array<{ path: string; mimeType: string }>;
  /** Answers the network: requests through `http` and downloads into files. */
  network: MemoryNetwork;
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
    identity: DeviceIdentity;
    /** The system installer's refusal, when it refuses. */
    installRefusal?: string;
  };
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

/**
 * The network of a test: each request is answered by `answer` (a JSON value, or a thrown error for a failed
 * request); `download` answers the file downloader with a text or throws.
 */
export interface MemoryNetwork {
  requests: MemoryRequest[];
  answer: (request: MemoryRequest) => unknown | Promise<unknown>;
  download: (url: string) => string | Promise<string>;
}

const unreachable = () => {
  throw new PlatformUnavailable('network');
};

class MemoryFiles implements Files {
  readonly files = new Map<string, string>();
  constructor(private readonly network: () => MemoryNetwork) {}
  async download(url: string, path: string, onProgress?: DownloadProgress) {
    const text = await this.network().download(url);
    onProgress?.(text.length / 2, text.length);
    onProgress?.(text.length, text.length);
    this.files.set(path, text);
  }
  async readText(path: string) {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file ${path}`);
    return text;
  }
  async writeText(path: string, text: string) {
    this.files.set(path, text);
  }
  async sha256(path: string) {
    return bytesToHex(sha256(utf8ToBytes(await this.readText(path))));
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
    progress: [],
    installed: [],
    network: { requests: [], answer: unreachable, download: unreachable },
    exited: 0,
    answers: {
      preferredLanguage: 'en-GB',
      packageName: 'org.hangarwright.app',
      installer: null,
      network: false,
      link: null,
      sharedFile: null,
      view: { width: 360, height: 640 },
      identity: { platform: null, osVersion: null, uuid: null, model: null, isVirtual: null, serial: null },
    },
    notices: {
      toast: (text) => void p.toasts.push(text),
      error: (text) => void p.errors.push(text),
      alert: async (text) => void p.alerts.push(text),
      confirm: async () => p.confirmAnswers.shift() ?? false,
      prompt: async () => p.promptAnswers.shift() ?? null,
      busy: () => {},
      progress: (title) => {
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
    files: new MemoryFiles(() => p.network),
    http: {
      postForm: (url, params) => request('POST', url, params),
      getJson: (url) => request('GET', url, []),
      getText: async (url) => String(await request('GET', url, [])),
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
      identity: async () => p.answers.identity,
      installPackage: async (path, mimeType) => {
        if (p.answers.installRefusal) throw new Error(p.answers.installRefusal);
        p.installed.push({ path, mimeType });
      },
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
    launch: {
      openedWithLink: async () => p.answers.link,
      sharedFile: async () => p.answers.sharedFile,
    },
  };
  async function request(method: 'GET' | 'POST', url: string, params: HttpParams): Promise<unknown> {
    const seen = { method, url, params };
    p.network.requests.push(seen);
    return p.network.answer(seen);
  }
  return p;
}
