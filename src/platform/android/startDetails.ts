/**
 * The app's own native plugin (android/app/src/main/java/.../StartDetailsPlugin.java): what the system told the
 * app when it started that no official plugin reports, the shared file and the installing store.
 */
import { registerPlugin } from '@capacitor/core';

export interface StartDetailsPlugin {
  /** The content link of a file shared into the app (a "send" to it), if it was started so. */
  getSharedFile(): Promise<{ url?: string }>;
  /** The package name of the store that installed the app; none for a package installed by hand. */
  getInstaller(): Promise<{ packageName?: string }>;
}

export const StartDetails = registerPlugin<StartDetailsPlugin>('StartDetails');
