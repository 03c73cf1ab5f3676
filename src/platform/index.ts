/**
 * Device services behind small interfaces. One implementation per build (web.ts; memory.ts for tests);
 * the entry point installs it with `usePlatform` before start-up runs.
 */

export type Device = 'android' | 'web' | 'chrome';

/** Persistent string store. `setItem` throws when the store refuses the write (quota, private mode). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface Notices {
  /** Short (or long) passing message; errors are styled apart in the browser builds. */
  toast(text: string, long?: boolean, kind?: 'success' | 'error'): void;
  alert(text: string, title?: string): Promise<void>;
  /** Resolves true when the confirming (second) button was chosen. */
  confirm(text: string, title?: string, buttons?: [string, string]): Promise<boolean>;
  /** Resolves the typed text, or null when cancelled. */
  prompt(text: string, title?: string, defaultText?: string, buttons?: [string, string]): Promise<string | null>;
  busy(on: boolean, title?: string, text?: string): void;
}

export interface Files {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  list(folder: string): Promise<string[]>;
  remove(path: string): Promise<void>;
}

export type HttpParams = ReadonlyArray<readonly [string, string]>;

export interface Http {
  /** Form-encoded POST (parameters in the given order) expecting a JSON reply. */
  postForm(url: string, params: HttpParams): Promise<unknown>;
  getJson(url: string): Promise<unknown>;
  getText(url: string): Promise<string>;
}

export interface Share {
  shareText(text: string, subject?: string): Promise<void>;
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

export interface DeviceInfo {
  /** Platform version text such as "5.1.1"; undefined where the platform has none. */
  platformVersion(): string | undefined;
  /** Preferred language tag ("de-AT"); null where the platform cannot tell. */
  preferredLanguage(): Promise<string | null>;
  packageName(): Promise<string | null>;
  installerPackageName(): Promise<string | null>;
  hasNetwork(): boolean;
  /** Missing storage and install permissions are requested; resolves whether all were granted. */
  ensurePermissions(): Promise<boolean>;
  onDeviceReady(start: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;
  viewSize(): { width: number; height: number };
  orientation(): 'portrait' | 'landscape';
  onOrientationChange(handler: () => void): void;
}

export interface LaunchLink {
  /** The link the app was opened with, if any. */
  openedWithLink(): Promise<string | null>;
  /** A file shared into the app, if any. */
  sharedFile(): Promise<string | null>;
}

export interface Platform {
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

export function usePlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call usePlatform first');
  return current;
}
