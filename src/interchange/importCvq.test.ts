/*
 * Checks the import of interchange documents in two stages: what the reader makes of a parsed
 * document, then what the importer does with the result in editor and batch mode. The reader
 * yields a record plus a list of problems for cards it could not find, or one refusal for the
 * whole document. Editor mode hands that record on untouched, whereas batch mode builds the squad
 * in memory and returns the settled record. The tests watch side effects through the id counter,
 * the map of open squads and the platform's toasts and errors, all of which are set up afresh
 * before a test runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_activeSquadrons } from '../builder/openSquads';
import { type Platform, usePlatform } from '../platform/index';
import type { MemoryPlatform } from '../platform/memory';
import { freshState } from '../testing/setup';
import { importCVQ } from './importCvq';
import { readCVQ } from './readCvq';

let p: MemoryPlatform;
let nextId: number;
/**
 * Steps by ten before returning, so the first id taken is 50 and a counter still at 40 proves that
 * none was taken.
 */
const takeId = () => (nextId += 10);
beforeEach(() => {
  p = freshState();
  nextId = 40;
});

/**
 * The overrides replace whole members: passing `pilots` swaps the entire list and does not merge
 * with the default pilot.
 */
const doc = (over: Record<string, unknown> = {}) => ({
  version: '0.1.1',
  faction: 'rebel',
  name: 'Blue',
  pilots: [{ name: 'corvanecadet', ship: 'corvane' }],
  ...over,
});

describe('reading documents from other builders', () => {
  // Columns are the title, the document, the record fields to compare and the problems in order. A
  // missing card costs that card and a missing pilot costs that pilot, but neither refuses the
  // document. The cards of a missing pilot are not looked up: "ghost" carries a "veteraninstincts"
  // and still yields a single problem. A pilot's key alone does not settle the match either, as
  // "corvanecadet" with the ship "kestrelfreighter" is not found.
  it.each([
    [
      'members of its own at every level, lower-case escapes, no description, another version and vendor',
      {
        version: '2.0',
        faction: 'rebel',
        name: 'Caf%c3%a9%20Crew',
        pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { mod: ['hullupgrade'] }, xp: 3 }],
        points: 'many',
        vendor: { otherbuilder: { url: 'x' } },
        obstacles: ['rock'],
      },
      {
        name: 'Café Crew',
        desc: '',
        pilots: [{ id: 'corvane_cadet', upgrades: { 20: { type: 'modification', id: 'hull_upgrade' } } }],
      },
      [],
    ],
    [
      'escapes of reserved characters and "#" kept, unencoded text taken as it stands',
      doc({ name: 'A%26B%23C%2fD', description: 'plain & simple, ü' }),
      { name: 'A%26B%23C%2fD', desc: 'plain & simple, ü' },
      [],
    ],
    [
      'a pilot not found between two found ones is reported and skipped, not replaced by the one before',
      doc({
        pilots: [
          { name: 'corvanecadet', ship: 'corvane' },
          { name: 'ghost', ship: 'corvane', upgrades: { ept: ['veteraninstincts'] } },
          { name: 'corvaneace', ship: 'corvane' },
        ],
      }),
      {
        pilots: [
          { id: 'corvane_cadet', upgrades: {} },
          { id: 'corvane_ace', upgrades: {} },
        ],
      },
      [{ key: 'import_pilot_not_found', detail: 'ghost' }],
    ],
    [
      'a pilot is found by its key and its ship together',
      doc({
        pilots: [
          { name: 'hansolo', ship: 'kestrelfreighterb' },
          { name: 'corvanecadet', ship: 'kestrelfreighter' },
        ],
      }),
      { pilots: [{ id: 'han_solo__57', upgrades: {} }] },
      [{ key: 'import_pilot_not_found', detail: 'corvanecadet' }],
    ],
    [
      'cards unknown, or listed under another slot key, are reported and skipped',
      doc({
        pilots: [
          {
            name: 'corvaneace',
            ship: 'corvane',
            upgrades: { title: ['shieldupgrade'], ept: ['nosuchcard', 'adaptability'], crew: [] },
          },
        ],
      }),
      { pilots: [{ id: 'corvane_ace', upgrades: { 100: { type: 'elite', id: 'adaptability' } } }] },
      [
        { key: 'import_upgrade_not_found', detail: 'shieldupgrade' },
        { key: 'import_upgrade_not_found', detail: 'nosuchcard' },
      ],
    ],
    [
      'points of the document do not set the limit; name and description missing read as empty',
      { faction: 'scum', pilots: [], points: 150 },
      { faction: 'scum', name: '', desc: '', maxPoints: 100, pilots: [] },
      [],
    ],
  ])('%s', (_name, input, expected, problems) => {
    const read = readCVQ(input);
    // Throwing here also narrows the union, so that `record` and `problems` can be used below.
    if (!read.ok) throw new Error('not read');
    // Compares just the fields a row names, which keeps rows short; a field left out of a row is
    // not checked at all.
    const fields = Object.keys(expected) as Array<keyof typeof read.record>;
    expect(Object.fromEntries(fields.map((f) => [f, read.record[f]]))).toEqual(expected);
    expect(read.problems).toEqual(problems);
  });

  // Modifications and torpedoes count downwards from 20 and 40, so the first listed gets the
  // highest key: "shieldupgrade" takes 20 and "hullupgrade" 19. Titles count upwards from 10.
  it('gives each card a key that orders titles, modifications (last listed first), astromechs, torpedoes, the rest', () => {
    const read = readCVQ(
      doc({
        pilots: [
          {
            name: 'corvaneace',
            ship: 'corvane',
            upgrades: {
              ept: ['veteraninstincts'],
              mod: ['shieldupgrade', 'hullupgrade'],
              amd: ['r7unit'],
              torpedo: ['protontorpedoes', 'protontorpedoes'],
              title: ['vaksai', 'vaksai'],
              crew: ['gunner'],
            },
          },
        ],
      }),
    );
    // A failed read gives an empty object, which the comparison below then rejects.
    const keys = read.ok ? read.record.pilots[0].upgrades : {};
    // JavaScript lists integer-like keys in ascending numeric order whatever the order of
    // insertion. The numbers therefore decide the order in which code walking the upgrades meets
    // the cards, and this list shows that order.
    expect(Object.entries(keys).map(([key, u]) => `${key}:${u.id}`)).toEqual([
      '10:vaksai',
      '11:vaksai',
      '19:hull_upgrade',
      '20:shield_upgrade',
      '30:r7_unit',
      '39:proton_torpedoes',
      '40:proton_torpedoes',
      '100:veteran_instincts',
      '108:gunner',
    ]);
  });
});

describe('documents that cannot be read open and save nothing', () => {
  // The "__proto__" row has to come from JSON.parse: in an object literal that key would set the
  // prototype and leave no member for the reader to see, while JSON.parse creates an own property.
  // Two rows near the key map's edge matter as well: "modification" is an internal name and
  // "rebel" a faction, so neither counts as a slot key although both occur in the map.
  it.each([
    ['not an object', null],
    ['a list', [doc()]],
    ['a text', 'squad'],
    ['a faction outside the key map', doc({ faction: 'alliance' })],
    ['no faction', { name: 'x', pilots: [] }],
    ['no pilots', { faction: 'rebel', name: 'x' }],
    ['pilots not a list', doc({ pilots: { 0: { name: 'corvanecadet', ship: 'corvane' } } })],
    ['a pilot that is not an object', doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane' }, 'corvaneace'] })],
    ['a pilot without a ship', doc({ pilots: [{ name: 'corvanecadet' }] })],
    ['a pilot name that is a number', doc({ pilots: [{ name: 7, ship: 'corvane' }] })],
    [
      'an upgrades key outside the key map',
      doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { gadget: [] } }] }),
    ],
    [
      'an internal slot type as upgrades key',
      doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { modification: [] } }] }),
    ],
    [
      'a faction key as upgrades key',
      doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { rebel: [] } }] }),
    ],
    [
      'an inherited name as upgrades key',
      JSON.parse('{"faction":"rebel","pilots":[{"name":"a","ship":"b","upgrades":{"constructor":[]}}]}'),
    ],
    [
      '"__proto__" as upgrades key',
      JSON.parse('{"faction":"rebel","pilots":[{"name":"a","ship":"b","upgrades":{"__proto__":[]}}]}'),
    ],
    [
      'an upgrades key not holding a list',
      doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { mod: 'hullupgrade' } }] }),
    ],
    ['upgrades as a list', doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: [['hullupgrade']] }] })],
    ['upgrades null', doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: null }] })],
    [
      'a card key that is a number',
      doc({ pilots: [{ name: 'corvanecadet', ship: 'corvane', upgrades: { mod: [3] } }] }),
    ],
    ['a name that is a number', doc({ name: 12 })],
    ['a description that is an object', doc({ description: { en: 'x' } })],
    ['a malformed escape in the name', doc({ name: '100%' })],
    ['an escape that is not UTF-8 in the description', doc({ description: 'caf%E9' })],
  ])('%s', (_name, input) => {
    // Both modes must give the identical refusal, since the document is read before the mode is
    // looked at.
    for (const batch of [false, true]) {
      expect(importCVQ(input, batch, takeId)).toEqual({ ok: false, error: 'import_invalid_document' });
    }
    // The reader runs before an id is drawn, so a refused document leaves no gap in the numbering.
    expect(nextId).toBe(40);
    expect(Object.keys(global_activeSquadrons)).toEqual([]);
  });
});

describe('importing', () => {
  // Three pilots are listed, but the first is unknown, so two are fielded. Between them they also
  // list more cards than their slots can hold, which shows up in batch mode alone.
  const twoPilots = doc({
    name: 'Red%20&%20Gold',
    description: 'Notes',
    pilots: [
      { name: 'ghost', ship: 'corvane' },
      {
        name: 'corvaneace',
        ship: 'corvane',
        upgrades: { mod: ['shieldupgrade', 'hullupgrade'], ept: ['adaptability'] },
      },
      { name: 'corvanecadet', ship: 'corvane', upgrades: { ept: ['veteraninstincts'] } },
    ],
  });

  it('into the editor: a new id, the record as read, the problems to report, nothing opened or saved yet', () => {
    // The record still carries everything that was read, including cards that may find no slot;
    // sorting those out is left to the loading of the squad.
    const outcome = importCVQ(twoPilots, false, takeId);
    expect(outcome).toMatchObject({
      ok: true,
      kind: 'open',
      id: 50,
      record: { faction: 'alliance', name: 'Red & Gold', desc: 'Notes', maxPoints: 100 },
      problems: [{ key: 'import_pilot_not_found', detail: 'ghost' }],
    });
    // The caller opens the squad from the returned record, so the import itself must not register
    // it.
    expect(Object.keys(global_activeSquadrons)).toEqual([]);
    expect([...p.toasts, ...p.errors]).toEqual([]);
  });

  it('in a batch: the record saving it writes, with the cards where loading put them, B before A', () => {
    const outcome = importCVQ(twoPilots, true, takeId);
    // Narrows the outcome to the saving kind, the one whose record has been settled.
    if (!outcome.ok || outcome.kind !== 'save') throw new Error('not saved');
    expect(outcome.id).toBe(50);
    // Problems come from the reading stage alone. A card that is known but finds no free slot,
    // such as the "shieldupgrade" here, is dropped without an entry.
    expect(outcome.problems).toEqual([{ key: 'import_pilot_not_found', detail: 'ghost' }]);
    const [ace, cadet] = outcome.record.pilots;
    // The one modification slot takes the last listed; the other finds no slot left.
    expect(ace.upgrades).toEqual({
      0: { type: 'elite', id: 'adaptability' },
      4: { type: 'modification', id: 'hull_upgrade' },
    });
    // "veteraninstincts" was read for this pilot and is a known card, yet settling leaves the
    // pilot without upgrades.
    expect(cadet.upgrades).toEqual({});
    expect(outcome.record).toMatchObject({ name: 'Red & Gold', desc: 'Notes', cost: 28 + 3 + 21, maxPoints: 100 });
    // Unlike editor mode, a batch import leaves the squad open in memory, tied to the stored
    // record of the same id.
    expect(global_activeSquadrons[50].storedId).toBe(50);
    expect([...p.toasts, ...p.errors]).toEqual([]);
  });

  it('in a batch, builds the squad with no platform installed', () => {
    // With the platform undefined, a toast or a file write during the import would throw. Writing
    // the saved set and telling the user are left to the caller, which works from the returned
    // outcome.
    usePlatform(undefined as unknown as Platform);
    expect(importCVQ(twoPilots, true, takeId)).toMatchObject({ ok: true, kind: 'save', id: 50 });
  });

  // The refusal still carries the problems, as they are the explanation for the empty squad. The
  // id has been drawn by then, because settling needs one.
  it('in a batch, a squad none of whose pilots is found is refused after its problems', () => {
    const outcome = importCVQ(doc({ pilots: [{ name: 'ghost', ship: 'corvane' }] }), true, takeId);
    expect(outcome).toEqual({
      ok: false,
      error: 'nodatatosave',
      problems: [{ key: 'import_pilot_not_found', detail: 'ghost' }],
    });
  });

  // The same document as in the batch case above, with the opposite result: an empty squad may be
  // edited, so editor mode does not test for fielded pilots.
  it('into the editor, a squad none of whose pilots is found opens empty', () => {
    const outcome = importCVQ(doc({ pilots: [{ name: 'ghost', ship: 'corvane' }] }), false, takeId);
    expect(outcome).toMatchObject({ ok: true, kind: 'open', record: { pilots: [] } });
  });
});
