/** The sync payload, built from the store each time, and the device's serial number. */
import { backupSetText } from '../interchange/backupSet';
import { appStore } from '../interchange/backups';
import { platform } from '../platform/index';

/** The four stored texts, each null when absent, as one JSON text. */
export function syncPayload(): string {
  return backupSetText(appStore);
}

/** Sent where the device tells no serial number, as browsers do. */
export const placeholderSerial = 'hangarwrightbrowserdevic';

let serial: Promise<string> | undefined;

/** The device's serial number, asked once. */
export function deviceSerial(): Promise<string> {
  serial ??= platform()
    .device.details()
    .then(
      (details) => details?.serial || placeholderSerial,
      () => placeholderSerial,
    );
  return serial;
}

/** Tests start from a device that has not been asked yet. */
export function forgetSerial(): void {
  serial = undefined;
}
