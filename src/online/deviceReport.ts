/** The device report: which device and which build run, sent unsigned; its reply is not read. */
import { packageInstaller, packageName } from '../core/state';
import { global_thisVersion } from '../core/version';
import type { HttpParams } from '../platform/index';
import { platform } from '../platform/index';
import { placeholderSerial } from './payload';
import { paths } from './protocol';
import { getRequest } from './replies';

/**
 * The report's parameters in their order. The app's package name and installer are left out while the phone has
 * not told them yet; an installer the phone reports as missing is sent empty.
 */
export async function deviceReportParams(): Promise<HttpParams> {
  const details = await platform()
    .device.details()
    .catch(() => null);
  const known = (value: string | null | undefined) => value ?? '';
  const params: Array<[string, string | undefined]> = [
    ['platform', known(details?.platform)],
    ['version', known(details?.systemVersion)],
    ['uuid', known(details?.uuid)],
    ['model', known(details?.model)],
    ['isVirtual', details?.isVirtual ? 'true' : 'false'],
    ['serial', details?.serial || placeholderSerial],
    ['appName', packageName === undefined ? undefined : known(packageName)],
    ['appVersion', global_thisVersion],
    ['appInstaller', packageInstaller === undefined ? undefined : known(packageInstaller)],
  ];
  return params.filter((entry): entry is [string, string] => entry[1] !== undefined);
}

export async function sendInfo(): Promise<void> {
  await getRequest(paths.deviceReport, await deviceReportParams());
}
