/*
 * Drives gotURL and openIncomingFile against the in-memory platform and checks what the player
 * would notice: records opened, squads saved, toasts, alerts and errors. gotURL answers before its
 * reading is done, so the cases that read something call settle before they look at results. The
 * editor and the card tables are mocked, while the reading and importing between them run for
 * real. Fake timers hold back the delayed restore question until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { global_savedSquadrons, loadSavedSquadrons } from '../../records/squads';
import { freshState } from '../../testing/setup';
import { gotURL, onIncomingPicture, openIncomingFile } from './incoming';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the factory below refers to this
 * array. The mock keeps this one array, so beforeEach empties it in place.
 */
const opened = vi.hoisted(() => [] as Array<[number, { name: string }]>);
vi.mock('../../builder/screens/editorPage', () => ({
  openRecord: (id: number, record: { name: string }) => void opened.push([id, record]),
}));
vi.mock('../../cards/load', () => ({ cardTablesReady: async () => ({}) }));

const squad = (name: string) =>
  JSON.stringify({ faction: 'rebel', name, pilots: [{ name: 'corvanecadet', ship: 'corvane' }] });
const backup = JSON.stringify({ squads: '{"70":{"faction":"alliance","name":"Back","pilots":[]}}' });
/** Lets the reads and the import that a link starts run to their end. */
const settle = () => vi.advanceTimersByTimeAsync(0);

let p: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  p = freshState({ variant: 'android' });
  loadSavedSquadrons();
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('links the phone hands over', () => {
  it('a shared-storage link opens its squad document in the editor, unsaved; its escapes are decoded once', async () => {
    p.files.persistent.files.set('Download/My Squad.cvq', squad('My%20Squad'));
    // The stored name really contains %25. The link's %2525 decodes once to %25 and finds it; a
    // second decoding would ask for 100%.cvq and miss.
    p.files.persistent.files.set('Download/100%25.cvq', squad('Full'));
    expect(gotURL('file:///storage/emulated/0/Download/My%20Squad.cvq')).toBe(true);
    await settle();
    gotURL('file:///storage/1234-ABCD/Download/100%2525.cvq');
    await settle();
    // Both get id 10: an opened squad is not saved, so the first leaves the id free for the
    // second.
    expect(opened.map(([id, r]) => [id, r.name])).toEqual([
      [10, 'My Squad'],
      [10, 'Full'],
    ]);
    expect(global_savedSquadrons).toEqual({});
  });

  it('a content link named as a container is copied into the temporary folder and saves every squad', async () => {
    const container = `{"container":[${squad('A')},${squad('B')}]}`;
    p.files.contents.set('content://mail/7', { name: 'club.cvk', content: container });
    gotURL('content://mail/7');
    await settle();
    // The copy's own name has no ending; the container is recognised by club.cvk, the name the
    // resolver gave.
    expect(p.files.temporary.files.get('CVQData/temp')).toBe(container);
    expect(Object.entries(global_savedSquadrons).map(([id, r]) => [id, r.name])).toEqual([
      ['10', 'A'],
      ['20', 'B'],
    ]);
    expect(p.toasts).toEqual(['saved', 'saved']);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a content link the resolver cannot name', 'content://gone', { alerts: ['error query'], errors: [] }],
    ['a missing file', 'file:///storage/1234-ABCD/squad.cvq', { alerts: [], errors: ['error'] }],
    [
      'a path that leaves the storage',
      'file:///storage/emulated/0/%2E%2E/x.cvq',
      { alerts: [], errors: ['incoming_bad_link'] },
    ],
    [
      'a damaged squad link',
      'https://app.example.org/#cvq=%7B%22ver',
      { alerts: [], errors: ['import_invalid_document'] },
    ],
  ])('%s opens nothing and says so', async (_name, link, said) => {
    // True even for a failing link: it says the link was taken, and the failure arrives as a
    // notice.
    expect(gotURL(link)).toBe(true);
    await settle();
    expect({ alerts: p.alerts, errors: p.errors }).toEqual(said);
    expect(opened).toEqual([]);
  });

  it('a link that names no file is not taken', () => {
    expect(gotURL('https://app.example.org/#squads_main')).toBe(false);
  });
});

describe('opened files', () => {
  it('a backup asks 400 ms after reading, and restores only once agreed', async () => {
    // Answers are used in order, so the first round refuses and the second agrees.
    p.confirmAnswers.push(false, true);
    for (const agreed of [false, true]) {
      await openIncomingFile('cvq_backup.cvb', backup);
      await vi.advanceTimersByTimeAsync(399);
      expect(p.store.getItem('CVQ_SQUADS')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(Object.keys(global_savedSquadrons)).toEqual(agreed ? ['70'] : []);
    }
    expect(p.toasts).toEqual(['restore_success']);
  });

  // photo.JPG is parsed as JSON because the ending is matched in lower case only; shot.png gets
  // its notice because no picture reader is set yet.
  it.each([
    ['photo.JPG', 'not JSON', ['error']],
    ['squad.txt', '{"title":"shopping"}', ['import_invalid_document']],
    ['shot.png', 'data:image/png;base64,iVBOR', ['incoming_picture_later']],
    // Refused at once: nothing could be restored, so nothing is asked.
    ['cvq_backup.cvb', '{"squads":"{\\"10\\":"}', ['restore_invalid_backup']],
  ])('%s is read by its exact ending and refused as such', async (name, content, errors) => {
    await openIncomingFile(name, content);
    await vi.advanceTimersByTimeAsync(400);
    expect(p.errors).toEqual(errors);
    expect(p.confirmAnswers).toEqual([]);
    expect(opened).toEqual([]);
  });

  // onIncomingPicture sets a module variable that no hook here resets, so this case must stay
  // after the one expecting incoming_picture_later.
  it('a picture goes to the QR reading once it is there', async () => {
    const read: string[] = [];
    onIncomingPicture((picture, name) => void read.push(`${name} ${picture}`));
    await openIncomingFile('shot.jpg', 'data:image/jpeg;base64,/9j/4');
    expect(read).toEqual(['shot.jpg data:image/jpeg;base64,/9j/4']);
    expect(p.errors).toEqual([]);
  });
});
