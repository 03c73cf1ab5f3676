/*
 * Runs the interchange actions by name, as a button would, on a test platform that records files,
 * shares, downloads, clipboard texts and notices. The same action is tried as a phone build and as
 * a browser build, since the platform's capabilities decide whether a file is shared, downloaded
 * or copied, and which buttons are offered. Saved squads live in module state, so `arrange` sets
 * them up again for the cases that need one.
 */
import { describe, expect, it } from 'vitest';
import { global_savedSquadrons, loadSavedSquadrons, putSavedSquad } from '../../../records/squads';
import { storedSquad } from '../../../testing/fixture';
import { freshState } from '../../../testing/setup';
import { availability, performAction } from '../../../ui/actions';
import { formatToCVQ } from '../../cvq';
import './index';

/**
 * The space and "&" in the name show the folding into the file name "RedGold".
 */
const record = storedSquad({ name: 'Red & Gold', pilots: [{ id: 'corvane_ace', upgrades: {} }] });

/**
 * Loading follows the fresh state, so squad 10 is the only one saved when a case starts.
 */
function arrange(variant: 'web' | 'android') {
  const p = freshState({ variant });
  loadSavedSquadrons();
  putSavedSquad(10, record);
  return p;
}

describe('export', () => {
  it('on the phone writes the file into the temporary folder and shares it, from the list and the data page', async () => {
    const p = arrange('android');
    // Both actions write the same path, so one file remains but two shares are recorded.
    for (const name of ['exportSquadFile', 'exportSquad']) await performAction(name, { squadId: 10 });
    expect(p.files.temporary.files.get('CVQData/RedGold.cvq')).toBe(formatToCVQ(record));
    expect(p.sharedFiles).toEqual(['temporary:CVQData/RedGold.cvq', 'temporary:CVQData/RedGold.cvq']);
    expect([p.toasts, p.errors, p.clipboard]).toEqual([[], [], []]);
  });

  it('in a browser downloads the file from the list and copies the text from the data page', async () => {
    const p = arrange('web');
    await performAction('exportSquadFile', { squadId: 10 });
    await performAction('exportSquad', { squadId: 10 });
    expect(p.downloads).toEqual([{ name: 'RedGold.cvq', text: formatToCVQ(record), mediaType: 'application/json' }]);
    expect(p.clipboard).toEqual([formatToCVQ(record)]);
    // Only the copy gives a notice; the download gives none. The notice reads as its text key
    // here.
    expect(p.toasts).toEqual(['toClipboard']);
    expect(p.files.temporary.files.size).toBe(0);
  });

  it('a file that cannot be written is reported and not shared', async () => {
    const p = arrange('android');
    // The write is made to fail, so sharing must wait for its result or a missing file would be
    // shared.
    p.files.temporary.writeText = () => Promise.reject(new Error('full'));
    await performAction('backupExternal');
    expect([p.errors, p.sharedFiles]).toEqual([['error'], []]);
  });
});

describe('backups from the backup page', () => {
  it('the external backup shares the backup file of the four stored texts, without a notice', async () => {
    const p = arrange('android');
    await performAction('backupExternal');
    const text = p.files.temporary.files.get('CVQData/cvq_backup.cvb') ?? '';
    // Each member is the stored text itself, a JSON string inside the JSON, and a key never saved
    // gives null. The squads are compared as text, so the order of the record's fields counts too.
    expect(JSON.parse(text)).toEqual({
      squads: JSON.stringify({ 10: record }),
      archive: null,
      collection: null,
      promo: null,
    });
    expect([p.sharedFiles, p.toasts]).toEqual([['temporary:CVQData/cvq_backup.cvb'], []]);
  });

  it.each([
    [false, ['10']],
    [true, []],
  ])('delete-all when the player agrees (%s) leaves %j', async (agree, ids) => {
    const p = arrange('android');
    // The answer is queued first because the action asks its question while it runs.
    p.confirmAnswers.push(agree);
    await performAction('deleteAll');
    expect(Object.keys(global_savedSquadrons)).toEqual(ids);
  });

  // backupLocal sets no predicate and is enabled on both; copySquadLink is hidden unless the
  // platform shares links.
  it.each([
    ['android', { backupLocal: 'enabled', restoreFromFile: 'hidden', openFile: 'hidden', copySquadLink: 'hidden' }],
    ['web', { backupLocal: 'enabled', restoreFromFile: 'enabled', openFile: 'enabled', copySquadLink: 'enabled' }],
  ] as const)('on %s the buttons are offered as the build can', (variant, states) => {
    freshState({ variant });
    const names = Object.keys(states);
    expect(Object.fromEntries(names.map((n) => [n, availability(n)]))).toEqual(states);
  });
});
