/*
 * Builds small squads from cards of the tables and compares the footer figures with expected
 * texts. `pilotCard` prepares a card, `field` adds it with exactly the given fits, and
 * `statsFigures` or `skillMax` reads the result. The cases go from whole squads through the
 * order-dependent skill maximum to the figures of a single pilot, and end with the text form of a
 * number. `toMatchObject` compares just the figures a row names, so a row can leave the others
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pilotById } from '../cards/tables';
import type { Faction, PilotRecord, SlotType } from '../cards/types';
import { realState } from '../testing/realTables';
import type { Pilot } from './pilot';
import { Squad } from './squad';
import { formatFigure, type StatsFigures, skillMax, statsFigures } from './stats';

beforeEach(() => {
  realState();
});

type Fit = [SlotType, string];

/** A shipped pilot card, optionally with another skill or other slot counts. */
function pilotCard(faction: Faction, id: string, changes: Partial<PilotRecord> = {}): PilotRecord {
  const card = pilotById(faction, id);
  if (!card) throw new Error(`no pilot ${id}`);
  // A copy, so a changed skill or slot count does not reach the shared table; the id stays, which
  // keeps the rules tied to a pilot's id in force.
  return { ...card, ...changes };
}

function field(squad: Squad, template: PilotRecord, fits: Fit[] = []): Pilot {
  // `true` marks the entry as a copy and suppresses automatic upgrades, which could otherwise
  // alter the figures.
  const entry = squad.addPilot(template, true);
  for (const [type, id] of fits) {
    const slot = entry.firstEmptySlot(type);
    // A refused fit throws, so a card that never got on cannot pass for one that adds nothing.
    if (!slot || !entry.addUpgrade(slot.position, type, id)) throw new Error(`${id} not fitted to ${template.id}`);
  }
  return entry;
}

/** A pilot of a ship with primary 2, agility 2, hull 4, shields 1 and one elite slot. */
const wingmate = (skill: number) => pilotCard('alliance', 'ridgeline_courier', { skill: String(skill), elite: '1' });
/** A ship with primary 3 and a cannon slot. */
const cannonShip = (changes: Partial<PilotRecord> = {}) => pilotCard('alliance', 'fenna_corlis', changes);

/**
 * With no pilots the skill means are 0 / 0, NaN, which `formatFigure` turns into 0; the other
 * figures are sums starting at 0.
 */
const zeros: StatsFigures = { stats_mskill: '0/0', stats_punch: '0/0', stats_evades: '0/0', stats_life: '0' };

describe('squad figures', () => {
  it.each<[string, (squad: Squad) => void, Partial<StatsFigures>]>([
    ['no pilots', () => {}, zeros],
    [
      'every pilot removed',
      (s) => {
        const a = field(s, wingmate(3));
        const b = field(s, wingmate(5), [['elite', 'veteran_instincts']]);
        s.removePilot(a);
        s.removePilot(b);
      },
      zeros,
    ],
    [
      'a removed entry between two pilots',
      (s) => {
        field(s, wingmate(5));
        // Counting the removed skill 1 would give 8 / 3, shown as 2.7, instead of 7 / 2, 3.5.
        s.removePilot(field(s, wingmate(1)));
        field(s, wingmate(2));
      },
      { stats_mskill: '3.5/3.5', stats_punch: '4/4', stats_evades: '4/4', stats_life: '10' },
    ],
    [
      'veteran_instincts on skill 2 beside skill 5',
      (s) => {
        field(s, wingmate(2), [['elite', 'veteran_instincts']]);
        field(s, wingmate(5));
      },
      { stats_mskill: '4.5/4.5' },
    ],
    [
      'adaptability on skill 3 beside skill 4',
      (s) => {
        field(s, wingmate(3), [['elite', 'adaptability']]);
        field(s, wingmate(4));
      },
      { stats_mskill: '4/4' },
    ],
    [
      'swarm_tactics on skill 5 beside skills 2 and 1',
      (s) => {
        // The leader passes its 5 to the lowest pilot only: 5, 2, 1 (mean 2.7) becomes 5, 2, 5
        // (mean 4).
        field(s, wingmate(5), [['elite', 'swarm_tactics']]);
        field(s, wingmate(2));
        field(s, wingmate(1));
      },
      { stats_mskill: '2.7/4' },
    ],
    [
      'roark_garnet at skill 4 beside skill 2',
      (s) => {
        // There is no swarm pilot, so the lowest skill becomes 12: 4 and 12 average 8.
        field(s, pilotCard('alliance', 'roark_garnet'));
        field(s, wingmate(2));
      },
      { stats_mskill: '3/8' },
    ],
    [
      'nashtah_pup_pilot, whose skill "*" counts 0, beside skill 5',
      (s) => {
        field(s, pilotCard('scum', 'nashtah_pup_pilot'));
        field(s, wingmate(5));
      },
      { stats_mskill: '2.5/2.5' },
    ],
    [
      'a mean of 4.25 rounds its half upward',
      (s) => {
        // 17 / 4 is rounded in tenths: 42.5 becomes 43, hence 4.3.
        for (const skill of [5, 4, 4, 4]) field(s, wingmate(skill));
      },
      { stats_mskill: '4.3/4.3' },
    ],
    [
      'a mean of 10/3 keeps one decimal',
      (s) => {
        for (const skill of [5, 3, 2]) field(s, wingmate(skill));
      },
      { stats_mskill: '3.3/3.3' },
    ],
    [
      'outrider with a cannon of attack 4 on primary 3',
      (s) => {
        field(s, cannonShip(), [
          ['cannons', 'heavy_laser_cannon'],
          ['title', 'outrider'],
        ]);
      },
      { stats_punch: '4/4' },
    ],
    [
      'the same cannon without outrider',
      (s) => {
        field(s, cannonShip(), [['cannons', 'heavy_laser_cannon']]);
      },
      { stats_punch: '3/4' },
    ],
    [
      'cluster_missiles of attack 3 on primary 2',
      (s) => {
        // The maximum counts this card's attack twice, 3 * 2, while the first figure keeps the
        // primary 2.
        field(s, pilotCard('alliance', 'jossa_merrow'), [['missiles', 'cluster_missiles']]);
      },
      { stats_punch: '2/6' },
    ],
  ])('%s', (_name, build, expected) => {
    const squad = new Squad('alliance');
    build(squad);
    expect(statsFigures(squad)).toMatchObject(expected);
  });
});

describe('skill maximum', () => {
  /** "5s": skill 5 with swarm_tactics; "R4": roark_garnet at skill 4; "2": a plain pilot of skill 2. */
  function lineUp(squad: Squad, spec: string): void {
    for (const token of spec.split(' ')) {
      const base = token.startsWith('R') ? 'roark_garnet' : 'ridgeline_courier';
      // The digits give the skill; the elite slot is there for `swarm_tactics`, whatever the
      // shipped card has.
      const card = pilotCard('alliance', base, { skill: token.replace(/\D/g, ''), elite: '1' });
      field(squad, card, token.endsWith('s') ? [['elite', 'swarm_tactics']] : []);
    }
  }

  // In `R4 2s 7s` the first swarm pilot in skill order, 7, becomes 12 and passes 12 to the 2: 12,
  // 4, 12 average 9.3. In `6s 5s 1` the 5 would gain 1, less than its lead of 4 over the last
  // pilot, so the 1 is raised instead: 6, 5, 6 average 5.7. In `5s 2 1s` the 1 becomes 5 but stays
  // last with no one after it, so the 2 is left: 5, 2, 5 average 4.
  it.each([
    ['orders by skill before passing it on', '2 5s', 5],
    ['roark_garnet raises the lowest pilot, himself included', '6 R4', 9],
    ['roark_garnet raises the highest swarm pilot, who then raises the next', 'R4 2s 7s', 9.3],
    ['the swarm pilot that roark_garnet raised leads once the list is re-ordered', 'R4 3s', 12],
    ['a swarm pilot passes on to a later swarm pilot whose gain is large enough', '6s 3s 2', 6],
    ['too small a gain sends the skill to the lowest pilot instead', '6s 5s 1', 5.7],
    ['raised pilots stay in place while the leaders are visited', '5s 2 1s', 4],
  ])('%s (%s)', (_name, spec, expected) => {
    const squad = new Squad('alliance');
    lineUp(squad, spec);
    expect(skillMax(squad)).toBe(expected);
  });
});

describe('pilot figures', () => {
  // Cards come as functions because these rows are built before `beforeEach` sets up the card
  // tables. Slot order matters for attack: `expose` takes primary 3 to 4, and a cannon of 4 is
  // then no improvement, but the cannon first and `punishing_one` after it make 5. For life, hull
  // 4 and shields 1 gain 1 from each of three cards, 2 from `chewbacca__crew` and 3 from
  // `combat_retrofit`, 13 in all.
  it.each<[string, () => PilotRecord, Fit[], Partial<StatsFigures>]>([
    [
      'punishing_one adds 1 to attack and maximum',
      () => cannonShip(),
      [['title', 'punishing_one']],
      { stats_punch: '4/4' },
    ],
    [
      'a card adding 1 after the best weapon adds to that weapon',
      () => cannonShip(),
      [
        ['cannons', 'heavy_laser_cannon'],
        ['title', 'punishing_one'],
      ],
      { stats_punch: '4/5' },
    ],
    [
      'expose before the best weapon is overtaken by it, and costs 1 agility',
      () => cannonShip({ elite: '1' }),
      [
        ['elite', 'expose'],
        ['cannons', 'heavy_laser_cannon'],
      ],
      { stats_punch: '3/4', stats_evades: '2/1' },
    ],
    [
      'opportunist adds 1 to the maximum',
      () => cannonShip({ elite: '1' }),
      [['elite', 'opportunist']],
      { stats_punch: '3/4' },
    ],
    [
      'outrider fires the cannon in the highest slot',
      () => cannonShip({ cannons: '2' }),
      [
        ['cannons', 'heavy_laser_cannon'],
        ['cannons', 'twin_cannon_mount'],
        ['title', 'outrider'],
      ],
      { stats_punch: '2/4' },
    ],
    ['a torpedo above the primary', () => cannonShip(), [['torpedoes', 'homing_torpedoes']], { stats_punch: '3/4' }],
    ['a weapon below the primary', () => cannonShip(), [['cannons', 'twin_cannon_mount']], { stats_punch: '3/3' }],
    ['jan_ors adds 1 to the maximum', () => pilotCard('alliance', 'jan_ors'), [], { stats_punch: '2/3' }],
    ['corran_horn adds 3 to the maximum', () => pilotCard('alliance', 'corran_horn'), [], { stats_punch: '3/6' }],
    [
      'agility cards',
      () => pilotCard('alliance', 'ridgeline_courier', { elite: '1', modification: '3' }),
      [
        ['elite', 'bodyguard'],
        ['modification', 'stealth_device'],
        ['modification', 'counter-measures'],
        ['modification', 'advanced_stealth_device'],
      ],
      { stats_evades: '2/7' },
    ],
    [
      'life cards',
      () => pilotCard('alliance', 'ridgeline_courier', { modification: '3' }),
      [
        ['modification', 'shield_upgrade'],
        ['modification', 'hull_upgrade'],
        ['modification', 'combat_retrofit'],
        ['crew', 'chewbacca__crew'],
        ['title', 'heavy_scyk_interceptor'],
      ],
      { stats_life: '13' },
    ],
    [
      'every copy of a card counts',
      () => pilotCard('alliance', 'ridgeline_courier', { elite: '2', modification: '2' }),
      [
        ['elite', 'veteran_instincts'],
        ['elite', 'veteran_instincts'],
        ['modification', 'shield_upgrade'],
        ['modification', 'shield_upgrade'],
      ],
      { stats_mskill: '6/6', stats_life: '7' },
    ],
  ])('%s', (_name, template, fits, expected) => {
    const squad = new Squad('alliance');
    field(squad, template(), fits);
    expect(statsFigures(squad)).toMatchObject(expected);
  });
});

describe('figure texts', () => {
  it.each([
    [4.5, '4.5'],
    [7, '7'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%s reads %s', (n, text) => {
    // Whole figures carry no trailing decimal: a mean of 7 reads 7, not 7.0.
    expect(formatFigure(n)).toBe(text);
  });
});
