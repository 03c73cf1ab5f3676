/** The sync payload, built from the store each time, and the store as the restore writes it. */
import { readText, removeText, writeText } from '../core/store';
import { backupSetText, type StringStore } from '../interchange/backupSet';
import { platform } from '../platform/index';

/** The device's stored texts as the backups and the restore see them; a refused write throws. */
export const deviceStore: StringStore = {
  getItem: readText,
  setItem: (key, value) => {
    if (!writeText(key, value)) throw new Error(`The store refused ${key}`);
  },
  removeItem: (key) => {
    if (!removeText(key)) throw new Error(`The store refused to remove ${key}`);
  },
};

/** The four stored texts, each null when absent, as one JSON text. */
export function syncPayload(): string {
  return backupSetText(deviceStore);
}

/** Sent where the device tells no serial number, as browsers do. */
export const placeholderSerial = 'hangarwrightbrowserdevic';

let serial: Promise<string> | undefined;

/** The device's serial number, asked once. */
export function deviceSerial(): Promise<string> {
  serial ??= platform()
    .device.identity()
    .then(
      (identity) => identity.serial || placeholderSerial,
      () => placeholderSerial,
    );
  return serial;
}

/** Tests start from a device that has not been asked yet. */
export function forgetSerial(): void {
  serial = undefined;
}
