/** Device services on the phone: Device, Network and App plugins, and the app's own start details. */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import type { DeviceInfo, Orientation, ViewSize } from '../index';
import { StartDetails } from './startDetails';

const view = (): ViewSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The orientation as the system names it when the event arrives; the layout rule reads it by system version. */
export function orientationOf(type: string | undefined, view: ViewSize): Orientation {
  if (type) return type.startsWith('landscape') ? 'landscape' : 'portrait';
  return view.width > view.height ? 'landscape' : 'portrait';
}

async function connected(): Promise<boolean> {
  return (await Network.getStatus().catch(() => ({ connected: false }))).connected;
}

export const phoneDevice: DeviceInfo = {
  snapshot: async () => {
    const [info, network] = await Promise.all([Device.getInfo().catch(() => undefined), connected()]);
    return { platformVersion: info?.osVersion || undefined, network, view: view() };
  },
  details: async () => {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => undefined)]);
    return {
      platform: info.operatingSystem,
      systemVersion: info.osVersion,
      uuid: id?.identifier ?? null,
      model: info.model,
      // Android withholds the serial number from apps since version 10, and no official plugin reads it.
      serial: null,
      isVirtual: info.isVirtual,
    };
  },
  preferredLanguage: async () => (await Device.getLanguageTag()).value || null,
  packageName: async () => (await App.getInfo()).id || null,
  installerPackageName: async () =>
    (await StartDetails.getInstaller().catch(() => ({ packageName: undefined }))).packageName ?? null,
  // Storage is asked for here; the permission to install packages is asked by the system at the first install.
  ensurePermissions: async () => {
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
  // Capacitor's bridge is in place before the page's scripts run: the device is ready once the page is.
  onDeviceReady: (start) => {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => start(), { once: true });
    else start();
  },
  // A listener of its own turns off the web view's default of going back in its history.
  onBackButton: (handler) => void App.addListener('backButton', () => handler()),
  exitApp: () => void App.exitApp(),
  onOrientationChange: (handler) => {
    const tell = () => handler(view(), orientationOf(screen.orientation?.type, view()));
    if (screen.orientation) screen.orientation.addEventListener('change', tell);
    else window.addEventListener('orientationchange', tell);
  },
};
