/*
 * Checks the names, order and values of the device report's parameters. Each test sets what the
 * phone has told so far and compares the list that deviceReportParams() builds from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPackageInstaller, setPackageName } from '../core/state';
import { global_thisVersion } from '../core/version';
import type { MemoryPlatform } from '../platform/memory';
import { freshState } from '../testing/setup';
import { deviceReportParams } from './deviceReport';
import { placeholderSerial } from './payload';

let p: MemoryPlatform;
beforeEach(() => {
  p = freshState({ variant: 'android' });
  // Both values outlive a test, so they are reset here. Undefined means not told yet and drops the
  // parameter; null means told as missing and sends it empty.
  setPackageName(undefined);
  setPackageInstaller(undefined);
});

describe('the device report', () => {
  it('sends the device values in their order, with the installer a hand install lacks sent empty', async () => {
    p.answers.details = {
      platform: 'Android',
      systemVersion: '14',
      uuid: 'u-1',
      model: 'Pixel',
      isVirtual: false,
      serial: 'R58M',
    };
    setPackageName('org.hangarwright.app');
    setPackageInstaller(null);
    expect(await deviceReportParams()).toEqual([
      ['platform', 'Android'],
      ['version', '14'],
      ['uuid', 'u-1'],
      ['model', 'Pixel'],
      ['isVirtual', 'false'],
      ['serial', 'R58M'],
      ['appName', 'org.hangarwright.app'],
      ['appVersion', global_thisVersion],
      ['appInstaller', ''],
    ]);
  });

  // Only appName and appInstaller can drop out, which leaves seven of the nine names; a missing
  // device detail is still sent, as an empty text or its fallback.
  it('leaves out what the phone has not told yet, and sends the placeholder serial where there is none', async () => {
    const params = await deviceReportParams();
    expect(params.map(([name]) => name)).toEqual([
      'platform',
      'version',
      'uuid',
      'model',
      'isVirtual',
      'serial',
      'appVersion',
    ]);
    expect(Object.fromEntries(params).serial).toBe(placeholderSerial);
  });
});
