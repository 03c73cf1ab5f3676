/*
 * Checks how a link is sorted before anything is read: a shared-storage file with its decoded
 * path, a content link passed on whole, a foreign link ignored, or a refusal for a bad path. No
 * file system is involved, as both functions work on the text alone.
 */
import { describe, expect, it } from 'vitest';
import { incomingKind, readURL } from './links';

describe('the file a link names', () => {
  // The first segment must equal "emulated" exactly for two segments to be dropped. In the third
  // row the volume is "1234-ABCD", so one is dropped and the folder "emulated_copies" stays in the
  // path.
  it.each([
    ['file:///storage/emulated/0/Download/My%20Squad.cvq', 'Download/My Squad.cvq', 'cvq'],
    ['file:///storage/1234-ABCD/squad.cvq', 'squad.cvq', 'cvq'],
    ['file:///storage/1234-ABCD/emulated_copies/squads.cvk', 'emulated_copies/squads.cvk', 'cvk'],
    ['file:///storage/emulated/0/CVQData/cvq_backup.cvb', 'CVQData/cvq_backup.cvb', 'cvb'],
    ['file:///storage/emulated/0/Pictures/code.png', 'Pictures/code.png', 'picture'],
    ['file:///storage/emulated/0/Caf%C3%A9.jpg', 'Café.jpg', 'picture'],
    ['file:///storage/emulated/0/notes.txt', 'notes.txt', 'unknown'],
  ])('%s reads %j as %s', (link, path, fileKind) => {
    expect(readURL(link)).toEqual({ kind: 'file', path, fileKind });
  });

  it('a content link is resolved and copied before reading', () => {
    const link = 'content://com.mail.provider/attachments/42';
    expect(readURL(link)).toEqual({ kind: 'content', link });
  });

  it.each(['https://example.org/squad.cvq', 'file:///sdcard/squad.cvq', '', 'squad.cvq'])('%j is not read', (link) => {
    expect(readURL(link)).toEqual({ kind: 'ignore' });
  });

  // The path is decoded before it is split and checked, so "..%2F..%2F" is caught like a plain
  // "../../". The last link leaves one empty segment, which is refused too.
  it.each([
    'file:///storage/emulated/0/../../data/data/app/shared_prefs/store.cvb',
    'file:///storage/emulated/0/Download/..%2F..%2Fsecret.cvq',
    'file:///storage/emulated/0/./squad.cvq',
    'file:///storage/emulated/0/100%.cvq',
    'file:///storage/emulated/0/',
  ])('%s is refused, nothing read', (link) => {
    expect(readURL(link)).toEqual({ ok: false, error: 'incoming_bad_link' });
  });
});

describe('the kind of an incoming file, by its exact ending', () => {
  // The last four characters are compared, dot included: "photo.jpeg" gives "jpeg" and "cvk" gives
  // just "cvk", so neither matches.
  it.each([
    ['squad.cvq', 'cvq'],
    ['squads.cvk', 'cvk'],
    ['cvq_backup.cvb', 'cvb'],
    ['photo.png', 'picture'],
    ['photo.jpg', 'picture'],
    ['squad.CVQ', 'unknown'],
    ['squad.txt', 'unknown'],
    ['photo.JPG', 'unknown'],
    ['photo.jpeg', 'unknown'],
    ['cvk', 'unknown'],
  ])('%s is %s', (name, kind) => {
    expect(incomingKind(name)).toBe(kind);
  });
});
