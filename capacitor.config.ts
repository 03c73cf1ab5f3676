import type { CapacitorConfig } from '@capacitor/cli';

/** The phone app: the `android` build's output, wrapped by the Android project in android/ (`npm run build:android`). */
const config: CapacitorConfig = {
  appId: 'org.hangarwright.app',
  appName: 'Hangarwright',
  webDir: 'dist/android',
};

export default config;
