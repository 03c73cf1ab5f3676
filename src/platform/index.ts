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
  /** Files can be offered as downloads (the browser's way of handing a file on). */
  canDownloadFiles: boolean;
  /** The app runs at an address others can open: a squad can travel as a link to it. */
  sharesLinks: boolean;
  hasScanner: boolean;
  /** A camera the page itself reads through (the browser's, where the player allows it). */
  hasCamera: boolean;
  /** Pictures can be handed to the share sheet (the browser's, where it takes files). */
  sharesPictures: boolean;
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
  canDownloadFiles: true,
  sharesLinks: true,
  hasScanner: false,
  hasCamera: true,
  sharesPictures: true,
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
    canDownloadFiles: false,
    sharesLinks: false,
    hasScanner: true,
    hasCamera: false,
    sharesPictures: true,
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

/** The two file systems: the device's shared storage, which the player keeps, and the app's temporary one. */
export type FileSystemName = 'persistent' | 'temporary';

/** One file system; paths are relative to its root, with "/" between folders. Every failure rejects. */
export interface FileSystem {
  readText(path: string): Promise<string>;
  /** The file as a data address ("data:image/png;base64,..."), as pictures are read. */
  readDataUrl(path: string): Promise<string>;
  /** Makes `text` the file's whole content, creating missing folders; resolves the file's address. */
  writeText(path: string, text: string): Promise<string>;
  list(folder: string): Promise<string[]>;
  remove(path: string): Promise<void>;
}

export interface Files {
  persistent: FileSystem;
  temporary: FileSystem;
  /** The display name of the item behind a content link (the content resolver). */
  contentName(link: string): Promise<string>;
  /** Copies the item behind a content link into a file of the temporary file system; resolves the copy's path. */
  copyContent(link: string, path: string): Promise<string>;
  /** Offers a text as a file to download under a name, where `canDownloadFiles`. */
  download(name: string, text: string, mediaType: string): void;
  /** Downloads an address into a file of the persistent file system; `progress` hears whole percentages. */
  fetchToFile(url: string, path: string, progress?: (percent: number) => void): Promise<string>;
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
  /** Hands a written file (its address, as `FileSystem.writeText` resolved it) to the share sheet. */
  shareFile(location: string, subject?: string): Promise<void>;
  openExternal(url: string): void;
  /** Hands a picture (a PNG data address) to the share sheet as a file of that name. */
  sharePicture(dataUrl: string, fileName: string, subject?: string): Promise<void>;
}

export interface Gallery {
  /** Saves a PNG picture (a data address) to the device's gallery; resolves whether it was saved. */
  savePicture(dataUrl: string, fileName: string): Promise<boolean>;
}

export interface Installer {
  /** Asks the system to install the package file at `path` under the shared storage's root. */
  installPackage(path: string): Promise<void>;
}

/** A camera whose frames the page reads itself. */
export interface Camera {
  open(): Promise<MediaStream>;
}

export interface Scanner {
  /** Resolves the decoded text of a QR code, or null when the player cancelled; rejects when the scanner failed. */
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

/** What the device report tells of the device; a value the platform withholds is null. */
export interface DeviceDetails {
  platform: string;
  systemVersion: string;
  uuid: string | null;
  model: string;
  serial: string | null;
  isVirtual: boolean;
}

export interface DeviceInfo {
  snapshot(): Promise<DeviceSnapshot>;
  /** Null where the platform tells nothing of the device (the browser builds). */
  details(): Promise<DeviceDetails | null>;
  /** Preferred language tag ("de-AT"); null where the platform cannot tell. */
  preferredLanguage(): Promise<string | null>;
  packageName(): Promise<string | null>;
  installerPackageName(): Promise<string | null>;
  /** Missing storage and install permissions are requested; resolves whether all were granted. */
  ensurePermissions(): Promise<boolean>;
  onDeviceReady(start: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
  /** Told of each orientation change with the view as it is now. */
  onOrientationChange(handler: (view: ViewSize, orientation: Orientation) => void): void;
}

export interface LaunchLink {
  /** The link the app was opened with, if any; in a browser, the page's address when it carries a fragment. */
  openedWithLink(): Promise<string | null>;
  /** A file shared into the app, if any. */
  sharedFile(): Promise<string | null>;
  /** Told of each link handed to the app while it runs (a browser: the address after its fragment changed). */
  onLink(handler: (link: string) => void): void;
}

/** The browser builds keep themselves for use without a network; the phone build's files are on the device. */
export interface OfflineApp {
  /** Keeps the app for offline use; `updateReady` is told when a new version waits for the next start. */
  keep(updateReady: () => void): void;
}

export interface Platform {
  capabilities: Capabilities;
  offline: OfflineApp;
  store: KeyValueStore;
  notices: Notices;
  files: Files;
  http: Http;
  share: Share;
  scanner: Scanner;
  camera: Camera;
  gallery: Gallery;
  printer: Printer;
  installer: Installer;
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
