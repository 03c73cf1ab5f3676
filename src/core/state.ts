/** Process-wide state: the changed flags of the four list pages, the layout, the device as it was at start. */
import type { DeviceSnapshot } from '../platform/index';

export let global_squadsChanged = true;
export let global_libraryChanged = true;
export let global_collectionChanged = true;
export let global_promoChanged = true;
export let global_viewMode: 'full' | 'brief' | 'images' = 'full';
export let global_isWideScreen = false;
export let global_androidVersion = '010000';

export type ChangedFlag = 'squads' | 'library' | 'collection' | 'promo';

export function setChanged(flag: ChangedFlag, value = true): void {
  if (flag === 'squads') global_squadsChanged = value;
  else if (flag === 'library') global_libraryChanged = value;
  else if (flag === 'collection') global_collectionChanged = value;
  else global_promoChanged = value;
}

export function isChanged(flag: ChangedFlag): boolean {
  if (flag === 'squads') return global_squadsChanged;
  if (flag === 'library') return global_libraryChanged;
  if (flag === 'collection') return global_collectionChanged;
  return global_promoChanged;
}

export function setAllChanged(): void {
  for (const flag of ['squads', 'library', 'collection', 'promo'] as const) setChanged(flag);
}

export function setViewMode(mode: typeof global_viewMode): void {
  global_viewMode = mode;
}

export function setWideScreen(on: boolean): void {
  global_isWideScreen = on;
}

export function setAndroidVersion(code: string): void {
  global_androidVersion = code;
}

/** What the device said of itself at start. */
export let deviceAtStart: DeviceSnapshot = {
  platformVersion: undefined,
  network: false,
  view: { width: 360, height: 640 },
};

export function setDeviceAtStart(snapshot: DeviceSnapshot): void {
  deviceAtStart = snapshot;
}

/** The two-pane layout: setting on, a landscape view, and wider than 1000 pixels. */
export function wideScreenRule(setting: string, width: number, height: number): boolean {
  return setting === 'true' && width > height && width > 1000;
}

/** Platform version "major.minor.patch" as six digits, two per part; "010000" without a version. */
export function versionCode(version: string | undefined): string {
  if (!version) return '010000';
  const parts = version.split('-')[0].split('.').slice(0, 3);
  while (parts.length < 3) parts.push('0');
  return parts.map((p) => String(Math.min(99, Number.parseInt(p, 10) || 0)).padStart(2, '0')).join('');
}

/** The app's package name and the installer's, as the phone tells them after start: undefined until it has, null when it has none. */
export let packageName: string | null | undefined;
export let packageInstaller: string | null | undefined;

export function setPackageName(name: string | null | undefined): void {
  packageName = name;
}

export function setPackageInstaller(installer: string | null | undefined): void {
  packageInstaller = installer;
}

/** Installed by the Amazon app store, which updates the app itself: the update check is not offered. */
export function installedFromAppStore(): boolean {
  return packageInstaller === 'com.amazon.venezia';
}
