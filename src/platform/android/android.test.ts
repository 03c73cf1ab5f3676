// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installNativeBridge, type NativeBridge, type NativeCall } from '../../testing/nativeBridge';
import type { Platform } from '../index';

/**
 * One bridge and one phone serve all the tests below; what a test leaves in them is still there
 * for the next unless `beforeEach` resets it.
 */
let bridge: NativeBridge;
let phone: Platform;

const every = [
  'App',
  'StartDetails',
  'Device',
  'Network',
  'Dialog',
  'Preferences',
  'Filesystem',
  'BarcodeScanner',
  'Media',
  'Printer',
  'FileOpener',
];

beforeAll(async () => {
  // The bridge is in place before Capacitor's core loads, as on the phone.
  bridge = installNativeBridge({ plugins: every });
  // Loaded by a dynamic import because static imports run before any hook, and Capacitor's core
  // would then start without the bridge. The module's default export is a factory, so it is called
  // here.
  phone = (await import('../android')).default();
});

// Recorded calls, files and the listed answers start empty for each test, so index 0 of a call
// list is the test's own first call. Other settings, such as `osVersion`, `installer` and
// `contentNames`, keep what an earlier test gave them.
beforeEach(() => {
  bridge.calls.length = 0;
  for (const k of Object.keys(bridge.files)) delete bridge.files[k];
  bridge.config = Object.assign(bridge.config, {
    scans: [],
    gallerySaves: true,
    launchUrl: undefined,
    sharedFile: undefined,
    confirmAnswers: [],
  });
});

/**
 * The options of each recorded call to one plugin method, in call order; the length of the result
 * therefore counts the calls.
 */
const callsOf = (plugin: string, method: string): NativeCall['options'][] =>
  bridge.calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.options);

/**
 * Has just the three members needed to walk a store: `length`, `key` and `getItem`. The cast hides
 * the rest, so code that starts to use another Storage method fails here at run time, not in the
 * type check.
 */
function legacyStorage(values: Record<string, string>): Storage {
  const keys = Object.keys(values);
  return {
    length: keys.length,
    key: (i: number) => keys[i] ?? null,
    getItem: (k: string) => values[k] ?? null,
  } as Storage;
}

describe('the phone store', () => {
  it('carries the app keys of the web view store over on a first start, and reads its own store after', async () => {
    // Imported inside the test for the same reason as the phone itself: the store module must load
    // after the bridge is installed.
    const { preferencesStore } = await import('./store');
    const legacy = legacyStorage({ CVQ_SQUADS: '{"10":{}}', CVQ_THEME: 'light', other: 'x' });
    const store = preferencesStore(legacy);
    // `other` is left behind because it lacks the app's key prefix. This read has to come before
    // the writes below, since the old values are taken over only while the phone store is empty.
    expect(await store.readAll()).toEqual({ CVQ_SQUADS: '{"10":{}}', CVQ_THEME: 'light' });
    await store.setItem('CVQ_THEME', 'dark');
    await store.removeItem('CVQ_SQUADS');
    // The web view store still holds its values; they are not read again once the phone store has any.
    expect(await store.readAll()).toEqual({ CVQ_THEME: 'dark' });
  });

  it('starts empty where there is neither', async () => {
    const { preferencesStore } = await import('./store');
    expect(await preferencesStore(undefined).readAll()).toEqual({});
  });
});

describe('the phone file systems', () => {
  it('writes under shared storage or the cache, creating folders, and replaces the whole content', async () => {
    await phone.files.persistent.writeText('CVQData/cvq_backup', 'a longer text');
    // The second text is shorter on purpose: had the file been overwritten without being cut, the
    // read below would return `short` followed by the tail of the first text.
    const uri = await phone.files.persistent.writeText('CVQData/cvq_backup', 'short');
    await phone.files.temporary.writeText('CVQData/cvq_backup.cvb', '{}');
    expect(callsOf('Filesystem', 'writeFile').map((o) => [o.directory, o.path, o.recursive])).toEqual([
      ['EXTERNAL_STORAGE', 'CVQData/cvq_backup', true],
      ['EXTERNAL_STORAGE', 'CVQData/cvq_backup', true],
      ['CACHE', 'CVQData/cvq_backup.cvb', true],
    ]);
    expect(await phone.files.persistent.readText('CVQData/cvq_backup')).toBe('short');
    expect(uri).toBe('file:///fake/EXTERNAL_STORAGE/CVQData/cvq_backup');
    expect(await phone.files.persistent.list('CVQData')).toEqual(['cvq_backup']);
  });

  it.each([
    ['Download/qr.png', 'image/png'],
    ['Download/qr.jpg', 'image/jpeg'],
  ])('reads the picture %s as a data address of %s with its bytes unchanged', async (path, type) => {
    // The bridge keys its files by directory and path. Both cases hold the same content, so the
    // media type can only come from the name's ending.
    bridge.files[`EXTERNAL_STORAGE/${path}`] = 'PNGDATA';
    expect(await phone.files.persistent.readDataUrl(path)).toBe(`data:${type};base64,${btoa('PNGDATA')}`);
  });

  it('names a content link by its display name and copies it into the temporary file system', async () => {
    const link = 'content://com.android.providers.downloads/document/42';
    // A content link is read without a directory, so the link itself is the file's key. The copy
    // travels as base64 and must come back as the original text from the cache.
    bridge.files[link] = '{"container":[]}';
    bridge.config.contentNames = { [link]: 'squads.cvk' };
    expect(await phone.files.contentName(link)).toBe('squads.cvk');
    expect(await phone.files.copyContent(link, 'CVQData/temp')).toBe('CVQData/temp');
    expect(await phone.files.temporary.readText('CVQData/temp')).toBe('{"container":[]}');
  });

  it('fails a read of a missing file', async () => {
    await expect(phone.files.persistent.readText('CVQData/none')).rejects.toThrow('File does not exist');
  });
});

describe('the camera scanner', () => {
  // Null stands for both a cancelled scan and a scan without a QR code: the EAN_13 answer is
  // dropped by the format check on the result, even though the request already asked for QR codes
  // alone.
  it.each([
    ['a QR code', { text: '{"version":"1"}' }, '{"version":"1"}'],
    ['a cancelled scan', 'cancel' as const, null],
    ['a code of another format', { text: '123', format: 'EAN_13' }, null],
  ])('answers %s', async (_, answer, expected) => {
    bridge.config.scans = [answer];
    expect(await phone.scanner.scan()).toBe(expected);
    expect(callsOf('BarcodeScanner', 'scan')[0]).toEqual({ formats: ['QR_CODE'] });
  });

  it('rejects with the scanner error when it fails', async () => {
    // The message does not contain "cancel", so the scanner passes the error on instead of
    // answering null.
    bridge.config.scans = [{ fail: 'camera in use' }];
    await expect(phone.scanner.scan()).rejects.toThrow('camera in use');
  });
});

describe('the gallery', () => {
  it('saves into the app album, made once, and says whether the picture was saved', async () => {
    const png = 'data:image/png;base64,AAAA';
    expect(await phone.gallery.savePicture(png, 'AEro_Nandu.png')).toBe(true);
    bridge.config.gallerySaves = false;
    expect(await phone.gallery.savePicture(png, 'AEro_Nandu.png')).toBe(false);
    // Two saves, one creation: the second save finds the album by name, and does so before the
    // picture itself is refused.
    expect(callsOf('Media', 'createAlbum')).toHaveLength(1);
    // The name goes to the plugin without its `.png` ending, while the data address is passed on
    // whole.
    expect(callsOf('Media', 'savePhoto')[0]).toMatchObject({ path: png, fileName: 'AEro_Nandu' });
  });
});

describe('device, launch, print and install', () => {
  it('reports the device, with no serial where Android withholds it', async () => {
    bridge.config.osVersion = '4.4.2';
    bridge.config.installer = 'com.amazon.venezia';
    expect(await phone.device.details()).toEqual({
      platform: 'android',
      systemVersion: '4.4.2',
      uuid: 'test-device-id',
      model: 'Test Phone',
      serial: null,
      isVirtual: true,
    });
    // The snapshot gives the same system version under another name than the details do.
    expect((await phone.device.snapshot()).platformVersion).toBe('4.4.2');
    expect(await phone.device.installerPackageName()).toBe('com.amazon.venezia');
    expect(await phone.device.packageName()).toBe('org.hangarwright.app');
  });

  it('reads the launch link and the shared file, and hears later links', async () => {
    expect(await phone.launch.openedWithLink()).toBeNull();
    expect(await phone.launch.sharedFile()).toBeNull();
    // The settings change after the first reads, so the answers below also show that neither the
    // link nor the shared file is remembered from an earlier call. The `%20` stays encoded.
    bridge.config.launchUrl = 'file:///storage/emulated/0/Download/My%20Squad.cvq';
    bridge.config.sharedFile = 'content://media/external/file/7';
    expect(await phone.launch.openedWithLink()).toBe('file:///storage/emulated/0/Download/My%20Squad.cvq');
    expect(await phone.launch.sharedFile()).toBe('content://media/external/file/7');
    const heard: string[] = [];
    phone.launch.onLink((link) => heard.push(link));
    // `onLink` returns nothing to wait for, as it drops the plugin's promise; this gives the
    // registration a turn to reach the bridge before the event is fired.
    await Promise.resolve();
    bridge.fire('App', 'appUrlOpen', { url: 'content://later' });
    expect(heard).toEqual(['content://later']);
  });

  it('hands the Back key to the app and closes it on request', async () => {
    let backs = 0;
    phone.device.onBackButton(() => backs++);
    await Promise.resolve();
    bridge.fire('App', 'backButton');
    phone.device.exitApp();
    // `exitApp` is not awaitable either, so the call gets a turn to be recorded before it is
    // counted.
    await Promise.resolve();
    expect(backs).toBe(1);
    expect(callsOf('App', 'exitApp')).toHaveLength(1);
  });

  it('prints under the job name and installs a package from shared storage', async () => {
    expect(await phone.printer.isAvailable()).toBe(true);
    await phone.printer.print('<p>dials</p>', 'RedGold');
    expect(callsOf('Printer', 'printHtml')).toEqual([{ html: '<p>dials</p>', name: 'RedGold' }]);
    await phone.installer.installPackage('CVQData/CVQupdate.apk');
    // The relative path has become a full file address under shared storage, which is what the
    // opener is given.
    expect(callsOf('FileOpener', 'open')).toEqual([
      {
        filePath: 'file:///fake/EXTERNAL_STORAGE/CVQData/CVQupdate.apk',
        contentType: 'application/vnd.android.package-archive',
      },
    ]);
  });
});

describe('native dialogs', () => {
  it('asks with the title and the buttons [cancel, action]; only the second confirms', async () => {
    bridge.config.confirmAnswers = [true];
    // The first argument is the message and the second the title, so the empty text must land in
    // `message`.
    expect(await phone.notices.confirm('', 'Restoring ALL Squads', ['Cancel', 'DELETE & restore'])).toBe(true);
    expect(callsOf('Dialog', 'confirm')[0]).toEqual({
      title: 'Restoring ALL Squads',
      message: '',
      cancelButtonTitle: 'Cancel',
      okButtonTitle: 'DELETE & restore',
    });
    // No prompt answer is set up here; null is how a cancelled prompt is told apart from an empty
    // text.
    expect(await phone.notices.prompt('Name?')).toBeNull();
  });
});

describe('orientation as the system names it', () => {
  // The second case pairs a portrait name with a wide view, 640 by 360, to show that the name
  // wins. The size decides only when there is no name: 1280 > 800 gives landscape.
  it.each([
    ['landscape-primary', { width: 640, height: 360 }, 'landscape'],
    ['portrait-secondary', { width: 640, height: 360 }, 'portrait'],
    [undefined, { width: 1280, height: 800 }, 'landscape'],
  ])('%s reads as its own name', async (type, view, expected) => {
    const { orientationOf } = await import('./device');
    expect(orientationOf(type, view)).toBe(expected);
  });
});
