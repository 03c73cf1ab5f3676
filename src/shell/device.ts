/** The build variant and the app identifier that server requests carry. */
import type { Device } from '../platform/index';

declare const __DEVICE__: Device;

export let global_device: Device = typeof __DEVICE__ === 'string' ? __DEVICE__ : 'web';
export const global_app = 'krv';

export function setDevice(device: Device): void {
  global_device = device;
}

export const isBrowserBuild = (): boolean => global_device !== 'android';
