/*
 * Tries the card rules on squads and entries built from the card tables, with realState run before
 * each test. The helpers pick a pilot for a ship, put it in a squad, fit a card in the first free
 * slot and take a snapshot of an entry. Where a case needs certain slots or a certain skill, it
 * changes a copy of the pilot record. It then either asks global_allowed, isOffered or
 * isPilotRowDisabled directly, or fits and removes cards and looks at the slots, shown values,
 * costs and counters that result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_pilots, global_ships, pilotInAnyFaction, upgradeById } from '../../cards/tables';
import type { PilotRecord, SlotType } from '../../cards/types';
import { changeSetting } from '../../core/settings';
import { realState } from '../../testing/realTables';
import type { Pilot } from '../pilot';
import { Squad } from '../squad';
import { global_allowed } from './eligibility';
import { cardHooks } from './hooks';
import { chooserList, isOffered } from './offers';
import { isPilotRowDisabled } from './pilotRows';

beforeEach(() => {
  realState();
});

/**
 * Throws with the id, so that an entry missing from the tables is not mistaken for a failing rule.
 */
function pilotOf(id: string): PilotRecord {
  const p = pilotInAnyFaction(id);
  if (!p) throw new Error(`no pilot ${id}`);
  return p;
}

/** A costed pilot of the ship (the first in table order), or of the faction with a slot of the type. */
function pilotFlying(ship: string): PilotRecord {
  // All three factions are searched for a pilot that is not unique before a unique one is
  // accepted, since several tests put two or three of the same pilot in one squad.
  for (const f of ['empire', 'scum', 'alliance'] as const) {
    const p = global_pilots[f].find((x) => x.ship === ship && x.cost !== undefined && !x.unique);
    if (p) return p;
  }
  for (const f of ['empire', 'scum', 'alliance'] as const) {
    const p = global_pilots[f].find((x) => x.ship === ship && x.cost !== undefined);
    if (p) return p;
  }
  throw new Error(`nobody flies ${ship}`);
}

/**
 * The default squad is made anew at each call, so entries share uniques and counters just when the
 * caller passes the same squad.
 */
function entryOn(template: PilotRecord, squad = new Squad(template.faction)): Pilot {
  return squad.addPilot(template, true);
}

const card = (type: string, id: string) => {
  const c = upgradeById(type, id);
  if (!c) throw new Error(`no card ${type}/${id}`);
  return c;
};

function fitFirst(entry: Pilot, type: SlotType, id: string): boolean {
  // Takes the first free slot in list order. A result of false can mean that there was no such
  // slot or that the card was refused.
  const slot = entry.upgradesList.find((s) => s.type === type && s.empty && !s.blocked);
  return slot ? entry.addUpgrade(slot.position, type, id) : false;
}

/** Everything a fit may change on an entry and its squad; zero counters count as absent. */
function state(entry: Pilot) {
  const inUse = Object.fromEntries(Object.entries(entry.squad.inUse).filter(([, n]) => n !== 0));
  // The round trip through JSON makes a deep copy, so later changes to the slots cannot reach an
  // earlier snapshot. It also drops properties that are undefined, which therefore compare as
  // absent.
  return JSON.parse(
    JSON.stringify({
      slots: entry.upgradesList,
      shown: entry.shown,
      actions: entry.shownActions,
      cost: entry.cost,
      fitted: entry.fitted(),
      inUse,
      uniques: entry.squad.uniquesInUse,
      upgradesInUse: entry.upgradesInUse,
      tubes: entry.hasOrdnanceTubes,
    }),
  );
}

/** The ship each hooked card is tried on: one that takes it, where the card is restricted. */
function shipFor(type: string, id: string): string {
  const restricted = card(type, id).restricted ?? '';
  // The character class has no "|", so of "ship_type:croc|gr_75" just croc is captured.
  const m = /ship_type:([a-z0-9_*-]+)/.exec(restricted);
  // A pattern with a star names no single ship and falls through to the fixed choices below.
  if (m && !m[1].includes('*')) return m[1];
  if (id === 'smuggling_compartment') return 'yt_1300';
  if (id === 'ordnance_tubes') return 'cr_90f';
  const byType: Partial<Record<string, string>> = {
    modification: 'corvane',
    cargo: 'gr_75',
    illicit: 'kihraxz',
    crew: 'yt_1300',
    elite: 'corvane',
    torpedoes: 'y_wing',
    astromechs: 'y_wing',
    bombs: 'k_wing',
    missiles: 'k_wing',
  };
  return byType[type] ?? 'corvane';
}

/**
 * The cases are read from cardHooks itself, so a hook added there is tested here too, on the ship
 * that shipFor names for it.
 */
const hooked = Object.entries(cardHooks).flatMap(([type, hooks]) =>
  Object.keys(hooks ?? {}).map((id) => [type, id] as const),
);

describe('card hooks', () => {
  it.each(hooked)('%s/%s: fitting then removing leaves the entry as it was', (type, id) => {
    const ship = shipFor(type, id);
    // The copy made from this record gets three slots of the card's type, except that elite gets
    // one, because the later property overrides the "3".
    const base = pilotFlying(ship);
    // Two-slot cards need a second free slot of their type.
    const template = { ...base, [type]: '3', elite: type === 'elite' ? '1' : base.elite } as PilotRecord;
    const squad = new Squad(template.faction);
    // A ship in two sections yields two entries; the card is tried on the first.
    const [entry] = squad.pickPilot(template, true);
    const before = state(entry);
    const slot = entry.upgradesList.find((s) => s.type === type && s.empty && !s.blocked)!;
    expect(entry.addUpgrade(slot.position, type, id)).toBe(true);
    // Without this check a fit that changed nothing would satisfy the last comparison trivially.
    expect(state(entry)).not.toEqual(before);
    entry.removeUpgrade(slot.position);
    expect(state(entry)).toEqual(before);
  });

  it('add up shown values and reverse each change', () => {
    const entry = entryOn(pilotFlying('m3-a'));
    const hull = Number(entry.shown.hull);
    fitFirst(entry, 'title', 'heavy_scyk_interceptor');
    fitFirst(entry, 'modification', 'hull_upgrade');
    // One point comes from the title and one from the modification.
    expect(Number(entry.shown.hull)).toBe(hull + 2);
    expect(entry.slotsWithTag('heavy_scyk').map((s) => s.type)).toEqual(['cannons', 'torpedoes', 'missiles']);
    // The index follows the order in which the title grants its slots: cannons, torpedoes,
    // missiles.
    const torpedo = entry.slotsWithTag('heavy_scyk')[1];
    // The card must cost something, or the drop in cost expected after the removal would not be
    // proved by it.
    const anyTorpedo = chooserList(entry, 'torpedoes').find((r) => r.offered && Number(r.card.cost) > 0)!.card.id;
    expect(entry.addUpgrade(torpedo.position, 'torpedoes', anyTorpedo)).toBe(true);
    // The three granted slots are an exclusive group.
    expect(entry.slotsWithTag('heavy_scyk').filter((s) => s.blocked)).toHaveLength(2);
    const costWithTorpedo = entry.cost;
    const title = entry.fitted().find((f) => f.id === 'heavy_scyk_interceptor')!;
    // Removing the title takes its three slots, the torpedo in one of them and its own hull point.
    // The point of hull_upgrade has to stay, which leaves the starting hull plus 1.
    entry.removeUpgrade(title.position);
    expect(entry.slotsWithTag('heavy_scyk')).toEqual([]);
    expect(entry.carries(anyTorpedo)).toBe(false);
    expect(entry.cost).toBeLessThan(costWithTorpedo);
    expect(Number(entry.shown.hull)).toBe(hull + 1);
  });

  it('set the shown skill and agility outright', () => {
    // The copied record has one elite slot whatever the table says, so adaptability has a place to
    // go.
    const entry = entryOn({ ...pilotFlying('tie_phantom'), elite: '1' });
    const skill = entry.template.skill;
    fitFirst(entry, 'elite', 'adaptability');
    expect(entry.shown.skill).toBe(`${skill}±1`);
    fitFirst(entry, 'modification', 'stealth_device');
    const agility = Number(entry.ship!.agility);
    // Both values are expected in one text, for example "2/3" for agility 2.
    expect(entry.shown.agility).toBe(`${agility}/${agility + 1}`);
  });

  it('tantive_iv takes both granted slots and their cards with it', () => {
    const squad = new Squad('alliance');
    const [fore] = squad.pickPilot(pilotFlying('cr_90f'), true);
    fitFirst(fore, 'title', 'tantive_iv');
    const granted = fore.slotsWithTag('tantive_iv');
    expect(granted.map((s) => s.type)).toEqual(['crew', 'teams']);
    const crewCard = chooserList(fore, 'crew').find((r) => !r.card.unique)!.card.id;
    const teamCard = chooserList(fore, 'teams')[0].card.id;
    fore.addUpgrade(granted[0].position, 'crew', crewCard);
    fore.addUpgrade(granted[1].position, 'teams', teamCard);
    // The title is looked up by id, since the entry by now may hold the two other cards as well.
    fore.removeUpgrade(fore.fitted().find((f) => f.id === 'tantive_iv')!.position);
    expect(fore.slotsWithTag('tantive_iv')).toEqual([]);
    expect(fore.carries(crewCard) || fore.carries(teamCard)).toBe(false);
  });

  it('tie_shuttle blocks ordnance on its own entry only', () => {
    const squad = new Squad('empire');
    const a = entryOn(pilotFlying('tie_bomber'), squad);
    const b = entryOn(pilotFlying('tie_bomber'), squad);
    // The same torpedo goes on both entries, so the difference seen later can come from nothing
    // but the title on the first.
    const torpedo = chooserList(b, 'torpedoes').find((r) => r.offered)!.card.id;
    fitFirst(a, 'torpedoes', torpedo);
    fitFirst(b, 'torpedoes', torpedo);
    fitFirst(a, 'title', 'tie_shuttle');
    expect(a.carries(torpedo)).toBe(false);
    expect(a.slotsOfType('torpedoes').every((s) => s.blocked)).toBe(true);
    expect(a.slotsWithTag('tie_shuttle').map((s) => s.type)).toEqual(['crew', 'crew']);
    expect(b.carries(torpedo)).toBe(true);
    // A crew card costing more than 4 is not allowed under tie_shuttle.
    const dear = chooserList(a, 'crew').find((r) => Number(r.card.cost) > 4 && !r.card.restricted);
    // Restricted cards were filtered out above, so a 0 here comes from the cost rule for
    // tie_shuttle and not from the card's own restriction.
    if (dear) expect(global_allowed(a, dear.card, 'crew')).toBe(0);
  });

  it('a two-slot card frees the very slot it blocked', () => {
    // Three crew slots are needed: one for the card, one that it blocks and one that stays free.
    const entry = entryOn({ ...pilotFlying('ward_shuttle'), crew: '3' });
    const [c0, c1, c2] = entry.slotsOfType('crew');
    expect(entry.addUpgrade(c0.position, 'crew', 'emperor_palpatine')).toBe(true);
    expect([c1.blocked, c2.blocked]).toEqual([true, false]);
    // death_troopers is passed over because it needs two free slots and just c2 is left.
    const other = chooserList(entry, 'crew').find((r) => !r.card.unique && r.card.id !== 'death_troopers')!.card.id;
    entry.addUpgrade(c2.position, 'crew', other);
    // Filling and emptying c2 leaves it free again while c1 is still blocked. Removing the card in
    // c0 must then release c1, the slot recorded at fitting, and not one found by a new search.
    entry.removeUpgrade(c2.position);
    entry.removeUpgrade(c0.position);
    expect(entry.upgradesList.filter((s) => s.type === 'crew').map((s) => s.blocked)).toEqual([false, false, false]);
  });

  it('mist_hunter fits and locks a tractor beam, paid as usual', () => {
    const entry = entryOn(pilotFlying('g_1a'));
    const before = entry.cost;
    fitFirst(entry, 'title', 'mist_hunter');
    const [slot] = entry.slotsWithTag('mist_hunter');
    // The beam was put in by the title's hook, not by the test, and its slot is filled and blocked
    // at once.
    expect(entry.upgrades[slot.position]?.id).toBe('tractor_beam');
    expect(slot.blocked).toBe(true);
    expect(entry.shownActions).toContain('barrel_roll');
    // The beam is paid for on top of the title, although it came with it.
    expect(entry.cost).toBe(
      before + Number(card('title', 'mist_hunter').cost) + Number(card('cannons', 'tractor_beam').cost),
    );
  });

  it('ordnance tubes on a huge ship form a group with its hardpoint', () => {
    const squad = new Squad('scum');
    const croc = entryOn(pilotFlying('croc'), squad);
    fitFirst(croc, 'modification', 'ordnance_tubes');
    const [hardpoint] = croc.slotsOfType('hardpoints');
    // The tag is built from the hardpoint's position, which keeps the tubes of several hardpoints
    // apart. The slot objects found here are kept and read again after each step below.
    const tubes = croc.upgradesList.filter((s) => s.tag === `${hardpoint.position}_ordnance-tubes`);
    expect(tubes.map((s) => s.type)).toEqual(['torpedoes', 'missiles']);
    const torpedo = chooserList(croc, 'torpedoes')[0].card.id;
    croc.addUpgrade(tubes[0].position, 'torpedoes', torpedo);
    // A card in one tube blocks the other two members of the group. Taking it out frees both, and
    // a weapon in the hardpoint then blocks both tubes.
    expect([hardpoint.blocked, tubes[1].blocked]).toEqual([true, true]);
    croc.removeUpgrade(tubes[0].position);
    expect([hardpoint.blocked, tubes[1].blocked]).toEqual([false, false]);
    const weapon = chooserList(croc, 'hardpoints')[0].card.id;
    croc.addUpgrade(hardpoint.position, 'hardpoints', weapon);
    expect(tubes.every((s) => s.blocked)).toBe(true);
  });

  it('ordnance tubes on one section give both sections their tubes', () => {
    const squad = new Squad('alliance');
    const [fore, aft] = squad.pickPilot(pilotFlying('cr_90f'), true);
    // The card goes on the aft section alone; the fore section gets its tubes because the hook
    // also acts on the other section.
    fitFirst(aft, 'modification', 'ordnance_tubes');
    expect([fore.hasOrdnanceTubes, aft.hasOrdnanceTubes]).toEqual([true, true]);
    // The modification is the one card fitted on this section, so it is the first in the list.
    aft.removeUpgrade(aft.fitted()[0].position);
    expect([fore.hasOrdnanceTubes, aft.hasOrdnanceTubes]).toEqual([false, false]);
  });

  it('a removed granted slot keeps the other positions; the next slot takes the next position', () => {
    const entry = entryOn(pilotFlying('a_wing'));
    const positions = entry.upgradesList.map((s) => s.position);
    fitFirst(entry, 'title', 'a-wing_test_pilot');
    const granted = entry.slotsWithTag('prototype_veteran')[0];
    // If the highest position was 4, the granted slot gets 5. Once it is removed, 5 is the next
    // position again, as the last expectation checks.
    expect(granted.position).toBe(Math.max(...positions) + 1);
    entry.removeUpgrade(entry.fitted()[0].position);
    expect(entry.upgradesList.map((s) => s.position)).toEqual(positions);
    expect(entry.genUpgradeSlot('crew', 'x').position).toBe(Math.max(...positions) + 1);
  });
});

describe('eligibility', () => {
  const fake = (ship: string, extra: Partial<PilotRecord> = {}) => entryOn({ ...pilotFlying(ship), ...extra });
  // push_the_limit in an elite slot meets none of the fixed rules of global_allowed, so the answer
  // depends on the restriction text alone.
  const withRestriction = (restricted: string) => ({ ...card('elite', 'push_the_limit'), restricted });

  // The first column is just the title of the case. In the two size rows size:small passes both
  // times, so the 0 of the second comes from faction:empire and shows that every clause has to
  // hold.
  it.each([
    ['ship_type exact', 'y_wing', 'ship_type:y_wing;', 1],
    ['ship_type admits _sc', 'y_wing_sc', 'ship_type:y_wing;', 1],
    ['ship_type admits b', 'yt_1300b', 'ship_type:yt_1300;', 1],
    ['ship_type star', 'yt_2400', 'ship_type:yt_*;', 1],
    ['ship_type either', 'croc', 'ship_type:croc|gr_75;', 1],
    ['ship_type other', 'corvane', 'ship_type:croc|gr_75;', 0],
    ['size and faction both pass', 'corvane', 'size:small;faction:alliance;', 1],
    ['size passes, faction fails', 'corvane', 'size:small;faction:empire;', 0],
    ['faction alternatives', 'kihraxz', 'faction:alliance|scum;', 1],
    ['unknown key never passes', 'corvane', 'colour:red;', 0],
    ['icon shown', 'corvane', 'icon:focus;', 1],
    ['upgrade slots all present', 'k_wing', 'upgrade:torpedoes&missiles;', 1],
    ['upgrade slot missing', 'corvane', 'upgrade:torpedoes&missiles;', 0],
  ])('%s', (_label, ship, restricted, expected) => {
    const entry = fake(ship);
    expect(global_allowed(entry, withRestriction(restricted), 'elite')).toBe(expected);
  });

  it('skill counts veteran_instincts, and r2-d6 never goes to a pilot with an elite slot', () => {
    const r2d6 = card('astromechs', 'r2-d6');
    // Skill 3 passes and skill 2 does not, because the bound is strict. The third call has ample
    // skill and is refused for its elite slot.
    expect(global_allowed(fake('y_wing', { skill: '3', elite: undefined }), r2d6, 'astromechs')).toBe(1);
    expect(global_allowed(fake('y_wing', { skill: '2', elite: undefined }), r2d6, 'astromechs')).toBe(0);
    expect(global_allowed(fake('y_wing', { skill: '6', elite: '1' }), r2d6, 'astromechs')).toBe(0);
    const low = fake('corvane', { skill: '1', elite: '1' });
    const needs2 = withRestriction('skill:2;');
    expect(global_allowed(low, needs2, 'elite')).toBe(0);
    fitFirst(low, 'elite', 'veteran_instincts');
    // Skill 1 plus 2 counts as 3, which is above 2. It does not matter that the one elite slot is
    // now taken, since global_allowed does not ask for a free slot.
    expect(global_allowed(low, needs2, 'elite')).toBe(1);
  });

  it('hull counts hull_upgrade: thrust_corrector on hull 3 with it, not on hull 4 with it', () => {
    const corrector = card('modification', 'thrust_corrector');
    const hull3 = fake('corvane', {});
    const hull = Number(hull3.ship!.hull);
    const at = (h: number) => {
      const e = entryOn({ ...pilotFlying('corvane') });
      // This writes to the ship record and not to a copy, so the hull read at the start is written
      // back at the end of the test.
      e.ship!.hull = String(h);
      fitFirst(e, 'modification', 'hull_upgrade');
      return global_allowed(e, corrector, 'modification');
    };
    // With hull_upgrade a hull of 3 counts as 4 and is accepted, while 4 counts as 5 and is not.
    expect(at(3)).toBe(1);
    expect(at(4)).toBe(0);
    hull3.ship!.hull = String(hull);
  });

  it('agility and shields count their upgrades', () => {
    const entry = fake('corvane');
    const agility = Number(entry.ship!.agility);
    const shields = Number(entry.ship!.shields);
    // One above the ship's agility is the lowest value that passes, as the comparison is strict.
    // The shields may equal theirs, until shield_upgrade raises the count by 1.
    expect(global_allowed(entry, withRestriction(`agility:${agility + 1};`), 'elite')).toBe(1);
    expect(global_allowed(entry, withRestriction(`shields:${shields};`), 'elite')).toBe(1);
    fitFirst(entry, 'modification', 'shield_upgrade');
    expect(global_allowed(entry, withRestriction(`shields:${shields};`), 'elite')).toBe(0);
  });

  it('refuses an unrestricted modification on a huge ship, and action-doubling modifications', () => {
    const huge = fake('gr_75');
    // The restriction is cleared on a copy because the rule for huge ships concerns unrestricted
    // modifications.
    const plain = { ...card('modification', 'hull_upgrade'), restricted: undefined };
    expect(global_allowed(huge, plain, 'modification')).toBe(0);
    for (const [id, action] of [
      ['engine_upgrade', 'boost'],
      ['vectored_thrusters', 'barrel_roll'],
      ['targeting_computer', 'target_lock'],
    ] as const) {
      // Huge ships are left out, as the rule for them could give the 0 before the action is looked
      // at.
      const ship = Object.entries(global_ships).find(([, s]) => s.actions.includes(action) && s.size !== 'huge');
      expect(ship).toBeDefined();
      expect(global_allowed(entryOn(pilotFlying(ship![0])), card('modification', id), 'modification')).toBe(0);
    }
  });
});

describe('offer rules and refusals', () => {
  it('keep uniques single across versions, crew cards and pilots', () => {
    const squad = new Squad('alliance');
    entryOn(pilotOf('han_solo__57'), squad);
    const freighter = entryOn(pilotFlying('yt_1300'), squad);
    // The pilot is another version of the same character: both ids share the base han_solo, and
    // that is enough to refuse the crew card.
    expect(isOffered(freighter, card('crew', 'han_solo__crew'), 'crew')).toBe(false);
    expect(isPilotRowDisabled(squad, 'han_solo')).toBe(true);
    expect(isPilotRowDisabled(squad, 'han_solo__57')).toBe(true);
    const other = new Squad('alliance');
    const e = entryOn(pilotFlying('yt_1300'), other);
    fitFirst(e, 'crew', 'chewbacca__crew');
    // Without its "__crew" ending the card's id names the pilot whose row is disabled.
    expect(isPilotRowDisabled(other, 'chewbacca')).toBe(true);
    e.removeUpgrade(e.fitted()[0].position);
    // The rows are worked out from the fitted cards at each call, so nothing has to be switched
    // back on after a removal.
    expect(isPilotRowDisabled(other, 'chewbacca')).toBe(false);
  });

  it('a unique card fits once per squad; a limited card once per pilot; a third attanni_mindlink never', () => {
    const squad = new Squad('scum');
    const a = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    const b = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    const c = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    expect(fitFirst(a, 'elite', 'attanni_mindlink')).toBe(true);
    expect(fitFirst(b, 'elite', 'attanni_mindlink')).toBe(true);
    // Two copies are in use by now, and the rule refuses when the count is above 1.
    expect(isOffered(c, card('elite', 'attanni_mindlink'), 'elite')).toBe(false);
    expect(fitFirst(c, 'elite', 'attanni_mindlink')).toBe(false);
    expect(c.slotsOfType('elite')[0].empty).toBe(true);
    // The first entry is just asked for a unique crew card on offer; the two firespray entries
    // below then compete for it.
    const unique = chooserList(a, 'crew').find((r) => r.card.unique && r.offered)?.card;
    if (unique) {
      const hauler = entryOn(pilotFlying('firespray'), squad);
      const hauler2 = entryOn(pilotFlying('firespray'), squad);
      expect(fitFirst(hauler, 'crew', unique.id)).toBe(true);
      expect(fitFirst(hauler2, 'crew', unique.id)).toBe(false);
    }
  });

  it('a limited card in a second slot leaves that slot empty', () => {
    // Looks through pairs of slot type and ship and keeps the first type whose cards include a
    // limited one, so the test is not tied to one card.
    const limited = Object.entries({
      torpedoes: 'y_wing',
      missiles: 'k_wing',
      modification: 'corvane',
      crew: 'yt_1300',
      systems: 'vigil_shuttle',
    })
      .map(
        ([type, ship]) =>
          [
            type,
            ship,
            chooserList(entryOn(pilotFlying(ship)), type as SlotType).find((r) => r.card.limited)?.card.id,
          ] as const,
      )
      .find(([, , id]) => id);
    expect(limited).toBeDefined();
    const [type, ship, id] = limited!;
    // Two slots of the type are set on the copy, so the second fit is refused for the card and not
    // for want of a slot.
    const entry = entryOn({ ...pilotFlying(ship), [type]: '2' });
    const [s1, s2] = entry.slotsOfType(type as SlotType);
    expect(entry.addUpgrade(s1.position, type, id!)).toBe(true);
    expect(entry.addUpgrade(s2.position, type, id!)).toBe(false);
    expect(s2.empty).toBe(true);
  });

  it('replacing a card by a refused one leaves the slot empty', () => {
    const squad = new Squad('scum');
    const a = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    const b = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    const c = entryOn({ ...pilotFlying('kihraxz'), elite: '1' }, squad);
    fitFirst(a, 'elite', 'attanni_mindlink');
    fitFirst(b, 'elite', 'attanni_mindlink');
    fitFirst(c, 'elite', 'veteran_instincts');
    // The slot holds veteran_instincts at this point. That card is gone after the call although
    // the new one was refused, so a caller cannot count on the old card being kept.
    expect(c.addUpgrade(c.slotsOfType('elite')[0].position, 'elite', 'attanni_mindlink')).toBe(false);
    expect(c.slotsOfType('elite')[0].empty).toBe(true);
    expect(c.carries('veteran_instincts')).toBe(false);
  });

  it('elite, modification and title cards are not offered twice to one pilot; two-slot cards need two free slots', () => {
    // With two elite slots one is still free, so the refusal comes from the card already being
    // carried.
    const entry = entryOn({ ...pilotFlying('corvane'), elite: '2' });
    fitFirst(entry, 'elite', 'veteran_instincts');
    expect(isOffered(entry, card('elite', 'veteran_instincts'), 'elite')).toBe(false);
    const freighter = entryOn({ ...pilotFlying('ward_shuttle') });
    expect(isOffered(freighter, card('crew', 'emperor_palpatine'), 'crew')).toBe(true);
    // One ordinary crew card leaves fewer than two free crew slots, which is too few for
    // emperor_palpatine.
    fitFirst(freighter, 'crew', chooserList(freighter, 'crew').find((r) => !r.card.unique && r.offered)!.card.id);
    expect(isOffered(freighter, card('crew', 'emperor_palpatine'), 'crew')).toBe(false);
  });

  it('maul needs an ezra_bridger in an alliance squad, and leaves with the last one', () => {
    const squad = new Squad('alliance');
    const ezraPilot = Object.values(global_pilots.alliance).find((p) => p.id.includes('ezra_bridger') && p.cost)!;
    const freighter = entryOn(pilotFlying('yt_1300'), squad);
    expect(isOffered(freighter, card('crew', 'maul'), 'crew')).toBe(false);
    const ezra = entryOn(ezraPilot, squad);
    expect(isOffered(freighter, card('crew', 'maul'), 'crew')).toBe(true);
    fitFirst(freighter, 'crew', 'maul');
    // maul sits on the freighter, another entry than the one removed. Removing the last
    // ezra_bridger must reach across the squad and also release the unique id.
    squad.removePilot(ezra);
    expect(freighter.carries('maul')).toBe(false);
    expect(squad.uniquesInUse).not.toContain('maul');
  });

  it('havoc offers only unique salvaged astromechs', () => {
    const entry = entryOn(pilotFlying('scurrg'));
    fitFirst(entry, 'title', 'havoc');
    const rows = chooserList(entry, 'salvagedastromechs');
    expect(rows.filter((r) => r.offered).every((r) => r.card.unique)).toBe(true);
    // Makes sure that the tables do hold astromechs that are not unique; otherwise the line before
    // would prove nothing.
    expect(rows.some((r) => !r.card.unique && !r.offered)).toBe(true);
  });
});

describe('the chooser list', () => {
  it('sorts by cost upward, ties by name, or by name', () => {
    const entry = entryOn(pilotFlying('corvane'));
    const costs = chooserList(entry, 'modification').map((r) => Number(r.card.cost));
    // The copy is needed because sort works in place and would otherwise reorder the list under
    // test.
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    // The sort field is part of the order key in chooserCards, so the change makes the next call
    // sort the list again.
    changeSetting('CVQ_UPGRADESORT', 'name');
    const names = chooserList(entry, 'modification').map((r) => r.card.name.en);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Puts back the order by cost for whatever runs next.
    changeSetting('CVQ_UPGRADESORT', 'cost');
  });
});

describe('automatic upgrades', () => {
  it('soontir_fel gets his three cards; a copy gets the same cards at the same places and nothing more', async () => {
    const { copyEntry } = await import('../storage');
    // The setting must be on before the pilot is picked, as the cards are added during the pick.
    changeSetting('CVQ_AUTOUPGRADES', 'true');
    const squad = new Squad('empire');
    const [fel] = squad.pickPilot(pilotOf('soontir_fel'));
    expect(
      fel
        .fitted()
        .map((f) => f.id)
        .sort(),
    ).toEqual(['autothrusters', 'push_the_limit', 'royal_guard_tie']);
    const cadet = pilotFlying('tie_interceptor');
    const [generic] = squad.pickPilot(cadet);
    // The title is fitted first because it grants a further modification slot.
    fitFirst(generic, 'title', 'royal_guard_tie');
    fitFirst(generic, 'modification', 'autothrusters');
    const placed = generic.fitted().map((f) => [f.position, f.id]);
    // The setting is still on while the entry is copied. If it were switched off earlier, the test
    // could not show that a copy gets no automatic cards on top.
    const [copy] = copyEntry(squad, generic);
    changeSetting('CVQ_AUTOUPGRADES', 'false');
    expect(copy.fitted().map((f) => [f.position, f.id])).toEqual(placed);
  });
});
