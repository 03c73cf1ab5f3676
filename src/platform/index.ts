/**
 * Device services behind small interfaces, and what each build can do. One implementation per build (web.ts,
 * chrome.ts, android.ts; memory.ts for tests); the entry point installs it with `usePlatform` before start-up runs.
 * This layer alone knows which build runs: the others ask for capabilities.
 */

export type Variant = 'android' | 'web' | 'chrome';

/** What a build can do; screens and actions decide from these, never from the build's name. */
export interface Capabilities {
  /** Runs in the phone's shell: device-ready event, permissions, preferred language, launch links, network checks. */
  nativeShell: boolean;
  canPrint: boolean;
  /** Files can be handed to other apps (CVQ export, QR pictures). */
  canShareFiles: boolean;
  hasScanner: boolean;
  /** A file system the player keeps (backups, saved pictures). */
  keepsFiles: boolean;
  /** Update packages can be fetched and installed. */
  installsUpdates: boolean;
  /** Dialogs carry a title and localised buttons, as the phone's own do. */
  nativeDialogs: boolean;
  /** Swipes open the side panels. */
  swipePanels: boolean;
  /** A pointer that hovers: rows preview their card in the side pane. */
  hoverPreviews: boolean;
  /** The page advertises the maker's other apps and the phone package. */
  showsOtherApps: boolean;
  /** The account page offers registering a new account. */
  registersAccounts: boolean;
  /** Errors of the labels page are passing notices rather than alerts. */
  labelErrorsAsNotices: boolean;
  /** A signed-in user's squads and collection are uploaded after every write. */
  uploadsOnWrite: boolean;
  /** Every sign-in brings the cloud copy to the device without asking. */
  downloadsOnSignIn: boolean;
  /**
   * The device may be shared, as a browser is: start-up reminds a signed-out player to sign in, a wide screen names
   * the signed-in account, and signing out there clears the player's data from the device.
   */
  sharedDeviceAccount: boolean;
  defaultTheme: 'light' | 'dark';
}

const browser: Capabilities = {
  nativeShell: false,
  canPrint: true,
  canShareFiles: false,
  hasScanner: false,
  keepsFiles: false,
  installsUpdates: false,
  nativeDialogs: false,
  swipePanels: false,
  hoverPreviews: true,
  showsOtherApps: true,
  registersAccounts: true,
  labelErrorsAsNotices: false,
  uploadsOnWrite: true,
  downloadsOnSignIn: true,
  sharedDeviceAccount: true,
  defaultTheme: 'light',
};

/** The capabilities of each build. */
export const variantCapabilities: Readonly<Record<Variant, Capabilities>> = {
  web: browser,
  chrome: {
    ...browser,
    showsOtherApps: false,
    labelErrorsAsNotices: true,
    uploadsOnWrite: false,
    defaultTheme: 'dark',
  },
  android: {
    nativeShell: true,
    canPrint: true,
    canShareFiles: true,
    hasScanner: true,
    keepsFiles: true,
    installsUpdates: true,
    nativeDialogs: true,
    swipePanels: true,
    hoverPreviews: false,
    showsOtherApps: false,
    registersAccounts: false,
    labelErrorsAsNotices: false,
    uploadsOnWrite: false,
    downloadsOnSignIn: false,
    sharedDeviceAccount: false,
    defaultTheme: 'dark',
  },
};

/**
 * Persistent string store, read whole once at start. A write or removal that the store refuses (quota, private
 * mode) throws, or rejects when the store answers later.
 */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

export interface Notices {
  /** Short (or long) passing message. */
  toast(text: string, long?: boolean): void;
  /** An error: styled apart in the page, a native alert on the phone. */
  error(text: string): void;
  alert(text: string, title?: string): Promise<void>;
  /** Resolves true when the confirming (second) button was chosen. */
  confirm(text: string, title?: string, buttons?: [string, string]): Promise<boolean>;
  /** Resolves the typed text, or null when cancelled. */
  prompt(text: string, title?: string, defaultText?: string, buttons?: [string, string]): Promise<string | null>;
  busy(on: boolean, title?: string, text?: string): void;
  /** A progress dialog that stays until closed; `set` takes a whole percentage. */
  progress(title: string, text: string): Progress;
}

export interface Progress {
  set(percent: number): void;
  close(): void;
}

/** Bytes received so far and the total, when the server told it. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

export interface Files {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  list(folder: string): Promise<string[]>;
  remove(path: string): Promise<void>;
  /** Downloads an address into a file, replacing it; rejects on any failure of the network or the file system. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
  /** SHA-256 of the file's bytes, as 64 lower-case hexadecimal digits. */
  sha256(path: string): Promise<string>;
}

export type HttpParams = ReadonlyArray<readonly [string, string]>;

export interface Http {
  /** Form-encoded POST (parameters in the given order) expecting a JSON reply. */
  postForm(url: string, params: HttpParams): Promise<unknown>;
  getJson(url: string): Promise<unknown>;
  getText(url: string): Promise<string>;
}

export interface Share {
  /** Hands a text to the share sheet, or copies it where there is none; resolves which of the two happened. */
  shareText(text: string, subject?: string): Promise<'shared' | 'copied'>;
  copyToClipboard(text: string): Promise<void>;
  openExternal(url: string): void;
}

export interface Scanner {
  /** Resolves the decoded text, or null when the player cancelled. */
  scan(): Promise<string | null>;
}

export interface Printer {
  isAvailable(): Promise<boolean>;
  print(html: string, jobName: string): Promise<void>;
}

export interface ViewSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

/** What the device says of itself at start; it is read once, so that nothing later waits on the device. */
export interface DeviceSnapshot {
  /** Platform version text such as "5.1.1"; undefined where the platform has none. */
  platformVersion: string | undefined;
  network: boolean;
  view: ViewSize;
}

/** What the device tells of itself for the device report; null where it cannot tell. */
export interface DeviceIdentity {
  platform: string | null;
  osVersion: string | null;
  uuid: string | null;
  model: string | null;
  isVirtual: boolean | null;
  serial: string | null;
}

export interface DeviceInfo {
  snapshot(): Promise<DeviceSnapshot>;
  identity(): Promise<DeviceIdentity>;
  /** Preferred language tag ("de-AT"); null where the platform cannot tell. */
  preferredLanguage(): Promise<string | null>;
  packageName(): Promise<string | null>;
  installerPackageName(): Promise<string | null>;
  /** Hands a downloaded package (a path under the shared storage's root) to the system installer. */
  installPackage(path: string, mimeType: string): Promise<void>;
  /** Missing storage and install permissions are requested; resolves whether all were granted. */
  ensurePermissions(): Promise<boolean>;
  onDeviceReady(start: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /** Told of each orientation change with the view as it is now. */
  onOrientationChange(handler: (view: ViewSize, orientation: Orientation) => void): void;
}

export interface LaunchLink {
  /** The link the app was opened with, if any. */
  openedWithLink(): Promise<string | null>;
  /** A file shared into the app, if any. */
  sharedFile(): Promise<string | null>;
}

export interface Platform {
  capabilities: Capabilities;
  store: KeyValueStore;
  notices: Notices;
  files: Files;
  http: Http;
  share: Share;
  scanner: Scanner;
  printer: Printer;
  device: DeviceInfo;
  launch: LaunchLink;
}

/** A service that this build does not have. */
export class PlatformUnavailable extends Error {
  constructor(service: string) {
    super(`${service} is not available on this device`);
    this.name = 'PlatformUnavailable';
  }
}

let current: Platform | undefined;

/** Installs this build's platform; tests of the model install none, so that nothing in it can reach a device. */
export function usePlatform(p: Platform | undefined): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call usePlatform first');
  return current;
}
