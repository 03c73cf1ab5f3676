/*
 * Runs the read and write operations against the in-memory platform, whose two file systems keep
 * their contents in maps that a test can fill or inspect directly. Writes are checked twice, by
 * the address they resolve to and by the stored text, while reads choose JSON or picture handling
 * from the last four characters of the name. Failures are set up by seeding bad text or replacing
 * a method, and must come back as the plain "error" refusal, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { readFromFile, withMediaType, writeToFile } from './fileOps';

describe('reading and writing files', () => {
  // The last row guards the payload: its "nullnull" must survive, because the pattern is anchored
  // at "data:" and may replace just a "null" standing directly after it.
  it.each([
    ['data:;base64,iVBOR', '.png', 'data:image/png;base64,iVBOR'],
    ['data:null;base64,/9j/4', '.jpg', 'data:image/jpeg;base64,/9j/4'],
    ['data:image/png;base64,iVBOR', '.png', 'data:image/png;base64,iVBOR'],
    ['data:;base64,nullnull', '.png', 'data:image/png;base64,nullnull'],
  ])('a picture address %s (%s) names its media type', (address, ending, expected) => {
    expect(withMediaType(address, ending)).toBe(expected);
  });

  it('writes the whole content into a new folder, and reads documents as JSON and pictures as addresses', async () => {
    const { files } = createMemoryPlatform();
    // The first content is longer on purpose. If the second write kept the old tail, "[1]" over
    // "[1,2,3]" would leave "[1]2,3]", which is no longer JSON.
    await writeToFile(files, {
      fsType: 'persistent',
      writeDir: 'CVQData',
      writeFilename: 'a.cvq',
      writeData: '[1,2,3]',
    });
    const written = await writeToFile(files, {
      fsType: 'persistent',
      writeDir: 'CVQData',
      writeFilename: 'a.cvq',
      writeData: '[1]',
    });
    expect(written).toEqual({ ok: true, writeLocation: 'persistent:CVQData/a.cvq' });
    expect(files.persistent.files.get('CVQData/a.cvq')).toBe('[1]');
    const read = (readFilename: string, fsType: 'persistent' | 'temporary' = 'persistent') =>
      readFromFile(files, { fsType, readFilename, readExtension: readFilename.slice(-4) });
    expect(await read('CVQData/a.cvq')).toEqual({ ok: true, readData: [1] });
    // The same path in the other file system holds nothing: the two roots are separate.
    expect(await read('CVQData/a.cvq', 'temporary')).toEqual({ ok: false, error: 'error' });
    files.temporary.files.set('shot.png', 'data:;base64,iVBOR');
    expect(await read('shot.png', 'temporary')).toEqual({ ok: true, picture: 'data:image/png;base64,iVBOR' });
  });

  it.each([
    ['a text that is not JSON', 'squad: Alpha'],
    ['a cut document', '{"faction":"rebel",'],
  ])('%s is not passed on', async (_name, text) => {
    const { files } = createMemoryPlatform();
    files.persistent.files.set('Download/x.cvq', text);
    const read = await readFromFile(files, {
      fsType: 'persistent',
      readFilename: 'Download/x.cvq',
      readExtension: '.cvq',
    });
    expect(read).toEqual({ ok: false, error: 'error' });
  });

  it('a file system that refuses the write reports the error', async () => {
    const { files } = createMemoryPlatform();
    // Replaces the method on this test's own platform instance, so the rejection does not reach
    // other tests.
    files.temporary.writeText = () => Promise.reject(new Error('disk full'));
    const request = { fsType: 'temporary', writeDir: 'CVQData', writeFilename: 'b.cvq', writeData: '{}' } as const;
    expect(await writeToFile(files, request)).toEqual({ ok: false, error: 'error' });
  });
});
