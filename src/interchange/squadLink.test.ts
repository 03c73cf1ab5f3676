/*
 * Packs one shared record into a link with squadLink and reads it back with importSquadLink. The
 * round trip has to keep name and pilots, an address without a squad gives undefined, and a broken
 * squad part gives a refusal. State is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { importSquadLink, squadLink } from './squadLink';

beforeEach(() => {
  freshState();
});

/**
 * A fixed id replaces the default id giver, so the expected result can name 70.
 */
const takeId = () => 70;

describe('a squad carried in a link', () => {
  const record = storedSquad({
    name: 'Red & Gold #1 50%',
    pilots: [{ id: 'corvane_ace', upgrades: { 0: { type: 'elite', id: 'veteran_instincts' } } }],
  });

  it('rides in the fragment of the app address and opens as it was, unsaved', () => {
    const link = squadLink(record, 'https://app.example.org/hangar/#old');
    expect(link.startsWith('https://app.example.org/hangar/#cvq=%7B%22version%22')).toBe(true);
    // The name's space, &, # and % have to arrive escaped; the pattern admits only characters that
    // encodeURIComponent leaves or produces.
    expect(link.slice(link.indexOf('#') + 1)).toMatch(/^[A-Za-z0-9%=_.!~*'()-]+$/);
    // The elite card goes in under key 0 and comes back under 100, the first running key for a
    // type without a band.
    expect(importSquadLink(link, takeId)).toEqual({
      ok: true,
      kind: 'open',
      id: 70,
      record: expect.objectContaining({
        name: 'Red & Gold #1 50%',
        pilots: [{ id: 'corvane_ace', upgrades: { 100: { type: 'elite', id: 'veteran_instincts' } } }],
      }),
      problems: [],
    });
  });

  it('reads the fragment alone, as the address bar gives it', () => {
    const fragment = squadLink(record, 'https://app.example.org/').slice('https://app.example.org/'.length);
    expect(importSquadLink(fragment, takeId)).toMatchObject({ ok: true, kind: 'open' });
  });

  it('an address without a squad carries none', () => {
    expect(importSquadLink('https://app.example.org/#settings', takeId)).toBeUndefined();
  });

  // The cut escape makes decodeURIComponent throw, the second and fourth fail as JSON, and the
  // third parses but is refused as a squad.
  it.each([
    ['a cut escape', '#cvq=%7B%22version%2'],
    ['text that is not JSON', '#cvq=%7B%22version'],
    ['JSON that is not a squad', `#cvq=${encodeURIComponent('{"faction":"rebel"}')}`],
    ['an empty squad part', '#cvq='],
  ])('a damaged link (%s) yields the reader refusal', (_name, fragment) => {
    expect(importSquadLink(`https://app.example.org/${fragment}`, takeId)).toEqual({
      ok: false,
      error: 'import_invalid_document',
    });
  });
});
