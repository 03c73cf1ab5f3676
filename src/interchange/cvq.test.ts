/*
 * Pins the exact text of an exported squad, since member order and encoding are part of what is
 * compared. A stored record passes through table lookups that turn its ids into interchange keys;
 * what cannot be looked up is dropped rather than failing the export. The compact form leaves out
 * description, points and vendor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSquad } from '../testing/fixture';
import { freshState } from '../testing/setup';
import { builderLink, formatToCVQ } from './cvq';

beforeEach(() => {
  freshState();
});

/**
 * The link is built from the configured server origin, so this text depends on the state
 * `freshState` sets up.
 */
const vendor = '"vendor":{"cvqd":{"builder":"Hangarwright","builder-link":"http://127.0.0.1:8080/krv"}}';

/**
 * The slots are listed as 4, 0, 2, 1 to show that the output follows slot numbers: elite, torpedo,
 * astromech, modification.
 */
const redAndGold = storedSquad({
  faction: 'alliance',
  name: 'Red & Gold',
  desc: 'Two ships, one plan',
  cost: 58,
  pilots: [
    {
      id: 'corvane_ace',
      upgrades: {
        4: { type: 'modification', id: 'shield_upgrade' },
        0: { type: 'elite', id: 'veteran_instincts' },
        2: { type: 'astromechs', id: 'r7_unit' },
        1: { type: 'torpedoes', id: 'proton_torpedoes' },
      },
    },
    { id: 'corvane_cadet', upgrades: {} },
  ],
});

/**
 * Ids lose their underscores and slot types become interchange keys, as elite becomes "ept". The
 * second pilot has no upgrades, so the member is absent instead of an empty object.
 */
const pilotsOfRedAndGold =
  '"pilots":[{"name":"corvaneace","ship":"corvane","upgrades":{"ept":["veteraninstincts"],' +
  '"torpedo":["protontorpedoes"],"amd":["r7unit"],"mod":["shieldupgrade"]}},{"name":"corvanecadet","ship":"corvane"}]';

describe('writing a squad document', () => {
  // In the crew row the slots are visited as 3, 6, 9, 12. Slot 3 is a modification, so "mod" is
  // created first and takes the shield then the hull upgrade; "crew" follows with slots 9 and 12.
  // In the last row an empty description is still written, but an undefined cost leaves out
  // "points", and each Greek letter becomes two percent-encoded UTF-8 bytes.
  it.each([
    [
      'the full form, members in order, a pilot without upgrades has no upgrades member',
      redAndGold,
      false,
      `{"version":"0.1.1","faction":"rebel","name":"Red%20&%20Gold",${pilotsOfRedAndGold},` +
        `"description":"Two%20ships,%20one%20plan","points":58,${vendor}}`,
    ],
    [
      'the compact form',
      redAndGold,
      true,
      `{"version":"0.1.1","faction":"rebel","name":"Red%20&%20Gold",${pilotsOfRedAndGold}}`,
    ],
    [
      'slot keys in the order first met along the slots, each list in slot order',
      storedSquad({
        faction: 'alliance',
        name: 'Crew',
        cost: 0,
        pilots: [
          {
            id: 'crew_chief',
            upgrades: {
              6: { type: 'modification', id: 'hull_upgrade' },
              12: { type: 'crew', id: 'gunner' },
              3: { type: 'modification', id: 'shield_upgrade' },
              9: { type: 'crew', id: 'han_solo__crew' },
            },
          },
        ],
      }),
      true,
      '{"version":"0.1.1","faction":"rebel","name":"Crew","pilots":[{"name":"crewchief","ship":"corvane",' +
        '"upgrades":{"mod":["shieldupgrade","hullupgrade"],"crew":["hansolo","gunner"]}}]}',
    ],
    [
      'the interchange faction key, a name without any ASCII character, no points when the record has none',
      { ...storedSquad({ faction: 'empire', name: 'Ωμέγα', desc: '' }), cost: undefined as unknown as number },
      false,
      '{"version":"0.1.1","faction":"imperial","name":"%CE%A9%CE%BC%CE%AD%CE%B3%CE%B1","pilots":[],' +
        `"description":"",${vendor}}`,
    ],
  ])('%s', (_name, record, compact, golden) => {
    expect(formatToCVQ(record, compact)).toBe(golden);
  });

  // Both cards export the name "hansolo", so a reader can tell them apart only by the ship key.
  it('tells apart pilots sharing an interchange key by their ship', () => {
    const record = storedSquad({
      pilots: [
        { id: 'han_solo', upgrades: {} },
        { id: 'han_solo__57', upgrades: {} },
      ],
    });
    expect(JSON.parse(formatToCVQ(record, true)).pilots).toEqual([
      { name: 'hansolo', ship: 'kestrelfreighter' },
      { name: 'hansolo', ship: 'kestrelfreighterb' },
    ]);
  });

  it('leaves out pilots and cards the tables lack, and a damaged entry, instead of failing', () => {
    // The unknown pilot goes together with its valid upgrade, and the null entry is skipped. The
    // cadet stays although neither of its cards can be written; a slot key is created only once a
    // card is found, so no empty upgrades member appears.
    const record = storedSquad({
      name: { en: 'A' } as unknown as string,
      desc: undefined as unknown as string,
      pilots: [
        { id: 'retired_ace', upgrades: { 0: { type: 'elite', id: 'veteran_instincts' } } },
        null as never,
        {
          id: 'corvane_cadet',
          upgrades: { 0: { type: 'title', id: 'lost_title' }, 1: { type: 'titlefleet', id: 'vaksai' } },
        },
      ],
    });
    const doc = JSON.parse(formatToCVQ(record));
    expect(doc.pilots).toEqual([{ name: 'corvanecadet', ship: 'corvane' }]);
    expect(doc.description).toBe('');
    // A name that is not a string is written as an empty text, not as its object form.
    expect(doc.name).toBe('');
  });

  it('names the app page on the configured server', () => {
    // The trailing slash of the host is removed first, which avoids a double slash before the
    // path.
    expect(builderLink('https://cards.example.org/')).toBe('https://cards.example.org/krv');
  });
});
