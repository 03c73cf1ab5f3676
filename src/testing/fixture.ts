/** A small card set shaped like the real tables, for rule tests where a few cards show the fault best. */

import type { CardTables, PilotRecord, ShipRecord, UpgradeRecord } from '../cards/types';
import type { LocalText } from '../core/lang';
import type { StoredSquad } from '../records/record';

/**
 * A text with the English wording in all seven languages unless `others` replaces some:
 * `lt('Focus', { pl: 'Skupienie' })` differs in Polish alone. The spread comes last so that the
 * overrides win.
 */
export const lt = (en: string, others: Partial<LocalText> = {}): LocalText => ({
  en,
  es: en,
  fr: en,
  de: en,
  it: en,
  pt: en,
  pl: en,
  ...others,
});

/**
 * The faction has no sensible default, so each ship has to state it; all other fields may be left
 * out.
 */
type ShipSpec = Partial<ShipRecord> & Pick<ShipRecord, 'faction'>;
/**
 * Fills in a small ship with one title and one modification slot. As `s` is spread last, a field
 * given as `undefined` also replaces its default, which is how `cr_90` loses both of those slots.
 * The `cvqid` is the lower-cased name without anything but letters and digits: "Bastion Corvette
 * (fore)" becomes "bastioncorvettefore".
 */
const ship = (name: string, s: ShipSpec): ShipRecord => ({
  name: lt(name),
  size: 'small',
  primary: '2',
  agility: '2',
  hull: '3',
  shields: '2',
  actions: ['focus', 'target_lock'],
  title: '1',
  modification: '1',
  cvqid: name.toLowerCase().replace(/[^a-z0-9]/g, ''),
  ...s,
});

/**
 * A pilot has to name its ship and faction, as these tie it to the other tables; `ship` is a key
 * of `ships`, not a display name.
 */
type PilotSpec = Partial<PilotRecord> & Pick<PilotRecord, 'ship' | 'faction'>;
/**
 * The part of the id after a double underscore tells versions of a card apart and is left out of
 * the `cvqid`: `han_solo` and `han_solo__57` both get "hansolo", so a lookup by `cvqid` alone
 * can't separate them. Ids are expected in lower case, since capitals would be dropped here, not
 * converted.
 */
export const pilot = (id: string, p: PilotSpec): PilotRecord => ({
  id,
  name: lt(id.replace(/_/g, ' ')),
  description: lt(''),
  skill: '2',
  cost: '12',
  unreleased: 0,
  included: 'krv01',
  cvqid: id.split('__')[0].replace(/[^a-z0-9]/g, ''),
  ...p,
});

/**
 * Derives name and `cvqid` in the same way as `pilot`, so the crew card `han_solo__crew` also ends
 * up as "hansolo", the value of the two pilots. Numbers are given as text, as in the other tables,
 * and a cost may be zero or negative: `dirty_tricks` has "-2".
 */
export const upgrade = (id: string, u: Partial<UpgradeRecord> = {}): UpgradeRecord => ({
  id,
  name: lt(id.replace(/_/g, ' ')),
  description: lt(''),
  cost: '2',
  unreleased: 0,
  included: 'krv01',
  cvqid: id.split('__')[0].replace(/[^a-z0-9]/g, ''),
  ...u,
});

/**
 * Builds new objects on each call, so a test can change its tables without affecting those of
 * another test.
 */
export function fixtureTables(): CardTables {
  // The entries depend on each other by key, so renaming one means following its uses. Each
  // pilot's `ship` must exist in `ships`, and `group` and `share` of `yt_1300b`, `cr_90f` and
  // `cr_90a` point at the base ship. `cr_90` itself has zero values and no pilot; its fore and aft
  // sections carry the pilots, joined by `multisection`. The `vaksai` title names `kihraxz` in its
  // restriction. Upgrade kinds without cards keep an empty list, so code that walks a kind still
  // finds an array.
  return {
    ships: {
      corvane: ship('Corvane', { faction: 'alliance', torpedoes: '1', astromechs: '1' }),
      yt_1300: ship('Kestrel Freighter', { faction: 'alliance', size: 'large', missiles: '1', crew: '2' }),
      yt_1300b: ship('Kestrel Freighter B', {
        faction: 'alliance',
        size: 'large',
        crew: '2',
        group: 'yt_1300',
        share: 'yt_1300',
      }),
      cr_90: ship('Bastion Corvette', {
        faction: 'alliance',
        size: 'huge',
        primary: '0',
        agility: '0',
        hull: '0',
        shields: '0',
        energy: '0',
        actions: [],
        title: undefined,
        modification: undefined,
      }),
      cr_90f: ship('Bastion Corvette (fore)', {
        faction: 'alliance',
        size: 'huge',
        crew: '1',
        hardpoints: '1',
        group: 'cr_90',
        share: 'cr_90',
        energy: '3',
      }),
      cr_90a: ship('Bastion Corvette (aft)', {
        faction: 'alliance',
        size: 'huge',
        crew: '1',
        cargo: '1',
        group: 'cr_90',
        share: 'cr_90',
        energy: '5',
      }),
      tie_advanced: ship('Apex Lancer', { faction: 'empire', systems: '1', missiles: '1' }),
      tie_ln: ship('Arrowhead', { faction: 'empire' }),
      kihraxz: ship('Kiln Raptor', { faction: 'scum', missiles: '1', illicit: '1' }),
    },
    pilots: {
      empire: [
        pilot('vane_orrin', {
          ship: 'tie_advanced',
          faction: 'empire',
          skill: '8',
          cost: '29',
          unique: '1',
          elite: '1',
        }),
        pilot('vane_orrin__td', { ship: 'tie_ln', faction: 'empire', skill: '7', cost: '26', unique: '1' }),
        pilot('arrow_cadet', { ship: 'tie_ln', faction: 'empire', skill: '1', cost: '12' }),
      ],
      scum: [pilot('kiln_hunter', { ship: 'kihraxz', faction: 'scum', skill: '3', cost: '20' })],
      alliance: [
        pilot('corvane_cadet', { ship: 'corvane', faction: 'alliance', skill: '2', cost: '21' }),
        pilot('corvane_ace', { ship: 'corvane', faction: 'alliance', skill: '7', cost: '28', unique: '1', elite: '1' }),
        pilot('crew_chief', {
          ship: 'corvane',
          faction: 'alliance',
          skill: '4',
          cost: '24',
          crew: '2',
          torpedoes: '2',
        }),
        pilot('han_solo', { ship: 'yt_1300', faction: 'alliance', skill: '9', cost: '46', unique: '1', elite: '1' }),
        pilot('han_solo__57', {
          ship: 'yt_1300b',
          faction: 'alliance',
          skill: '6',
          cost: '36',
          unique: '1',
          group: 'yt_1300',
        }),
        pilot('bastion_crew__fore', {
          ship: 'cr_90f',
          faction: 'alliance',
          skill: '4',
          cost: '50',
          group: 'cr_90',
          multisection: 'cr90',
        }),
        pilot('bastion_crew__aft', {
          ship: 'cr_90a',
          faction: 'alliance',
          skill: '4',
          cost: '40',
          group: 'cr_90',
          multisection: 'cr90',
        }),
      ],
    },
    upgrades: {
      elite: [upgrade('veteran_instincts', { cost: '1' }), upgrade('adaptability', { cost: '0' })],
      systems: [upgrade('fire_control_system', { cost: '3' }), upgrade('advanced_sensors', { cost: '6' })],
      cannons: [],
      turrets: [],
      torpedoes: [upgrade('proton_torpedoes', { cost: '4', attack: '4', range: '2-3' })],
      astromechs: [upgrade('r7_unit', { cost: '2' })],
      missiles: [upgrade('cluster_missiles', { cost: '4', attack: '3', range: '1-2' })],
      crew: [upgrade('han_solo__crew', { cost: '2', unique: '1' }), upgrade('gunner', { cost: '5' })],
      bombs: [],
      hardpoints: [upgrade('quad_turbolaser', { cost: '8', attack: '6', range: '3-5' })],
      teams: [],
      cargo: [upgrade('spare_cells', { cost: '2' })],
      illicit: [upgrade('dirty_tricks', { cost: '-2' })],
      salvagedastromechs: [],
      tech: [],
      title: [upgrade('vaksai', { cost: '0', restricted: 'ship_type:kihraxz;' })],
      modification: [upgrade('shield_upgrade', { cost: '4' }), upgrade('hull_upgrade', { cost: '3' })],
      titlefleet: [],
    },
    refCards: [{ id: 'bomb_tokens', name: lt('Bomb tokens') }],
    conditionCards: [{ id: 'mrk', name: lt('Marked Quarry') }],
  };
}

/** A stored squad record with empty defaults; tests give the fields they are about. */
export const storedSquad = (over: Partial<StoredSquad> = {}): StoredSquad => ({
  faction: 'alliance',
  name: 'X',
  desc: '',
  cost: 0,
  maxPoints: 100,
  victories: 0,
  draws: 0,
  defeats: 0,
  obstacles: {},
  damageDeck: '',
  pilots: [],
  ...over,
});
