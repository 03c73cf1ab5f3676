/*
 * Exercises the round trip between an open squad and its stored record: saving, saving as a copy,
 * loading and copying an entry. Most loading cases either hand load a handmade record or save a
 * squad, build a new one with the same id and compare the two pictures. The saved set is shared
 * module state, so it is emptied before each test. Saving goes by the id a squad currently writes
 * to, which can differ from the id it was opened with once records have changed places.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_pilots, pilotInAnyFaction } from '../cards/tables';
import type { Faction, PilotRecord, SlotType } from '../cards/types';
import { done, refused, storeRefused } from '../core/outcomes';
import type { MemoryPlatform } from '../platform/memory';
import { deleteSquad, exchangeSquads, global_savedSquadrons, loadSavedSquadrons } from '../records/squads';
import { storedSquad } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { forgetSquad } from './openSquads';
import type { Pilot } from './pilot';
import { chooserList } from './rules/offers';
import { Squad } from './squad';
import { copyEntry, load, save, saveAs } from './storage';

let p: MemoryPlatform;
beforeEach(() => {
  p = realState();
  // Keys are deleted in place because an imported binding cannot be reassigned, and the storage
  // code works on this same object.
  for (const k of Object.keys(global_savedSquadrons)) delete global_savedSquadrons[k];
});

const pilotOf = (id: string) => pilotInAnyFaction(id)!;
/**
 * Factions are searched in this order and the first match wins, so a ship flown by several
 * factions yields the earliest one's pilot. Unique pilots are passed over, which lets a test field
 * the result more than once.
 */
const flying = (ship: string) =>
  (['empire', 'scum', 'alliance'] as const)
    .flatMap((f) => global_pilots[f])
    .find((x) => x.ship === ship && x.cost && !x.unique)!;

/**
 * False means either that no open slot of the type exists or that the squad refused the card;
 * callers that ignore the result rely on their later assertions.
 */
function fitFirst(entry: Pilot, type: SlotType, id: string): boolean {
  const slot = entry.upgradesList.find((s) => s.type === type && s.empty && !s.blocked);
  return slot ? entry.addUpgrade(slot.position, type, id) : false;
}

/** What a player sees of a squad: pilots in order with their slots, cards, totals and shown values. */
function picture(squad: Squad) {
  // Cards are reduced to ids and tied to slot positions, so two separately built squads compare by
  // value and a card that moved to another slot of the same type still counts as a difference.
  return {
    cost: squad.cost,
    pilots: squad.livePilots().map((e) => ({
      id: e.template.id,
      cost: e.cost,
      slots: e.upgradesList.map((s) => [s.position, s.type, s.tag, s.blocked, e.upgrades[s.position]?.id ?? null]),
      shown: e.shown,
      actions: e.shownActions,
    })),
  };
}

function reload(id: number, faction: Faction): Squad {
  // Reusing the id is what makes load find the saved record, as no record is passed in.
  const squad = new Squad(faction, id);
  load(squad);
  return squad;
}

describe('saving', () => {
  it('refuses a squad without live entries', () => {
    const squad = new Squad('alliance');
    // An entry was added and removed again, so the refusal has to depend on live pilots and not on
    // whether the squad was ever filled.
    squad.removePilot(squad.addPilot(flying('corvane')));
    expect(save(squad)).toEqual(refused('nodatatosave'));
    expect(global_savedSquadrons).toEqual({});
  });

  it('keeps the stored results and favourite mark, and writes the record through', () => {
    const squad = new Squad('alliance');
    squad.addPilot(flying('corvane'));
    save(squad);
    // These fields exist only in the record, not in the squad, so a second save must carry them
    // over from the previous record. The text '3' passes through unchanged and is expected back as
    // text.
    Object.assign(global_savedSquadrons[squad.id], { victories: '3', draws: 1, defeats: 2, favorite: true });
    squad.name = 'Renamed';
    expect(save(squad)).toEqual(done('saved'));
    const stored = JSON.parse(p.store.getItem('CVQ_SQUADS')!)[squad.id];
    expect(stored).toMatchObject({
      name: 'Renamed',
      victories: '3',
      draws: 1,
      defeats: 2,
      favorite: true,
      faction: 'alliance',
      maxPoints: 100,
    });
  });

  it('leaves memory as the store has it when the write is refused', () => {
    const squad = new Squad('alliance');
    squad.addPilot(flying('corvane'));
    p.store.failingKeys.add('CVQ_SQUADS');
    expect(save(squad)).toEqual(refused(storeRefused));
    expect(global_savedSquadrons).toEqual({});
    expect(p.store.getItem('CVQ_SQUADS')).toBeNull();
  });

  it('save-as stores " /B" under a new id and leaves the original alone', () => {
    const alpha = new Squad('alliance', 20);
    alpha.name = 'Alpha';
    alpha.addPilot(flying('corvane'));
    save(alpha);
    const other = new Squad('empire', 40);
    other.addPilot(flying('tie_ln'));
    save(other);
    // A text snapshot is taken because a kept reference would change along with the record and
    // hide an edit made in place.
    const before = JSON.stringify(global_savedSquadrons[20]);
    alpha.desc = 'changed';
    // The copy is built without a previous record, so its results start at 0. With 20 and 40 in
    // use, the expected new id is 50.
    expect(saveAs(alpha)).toEqual({ outcome: done('saved'), id: 50 });
    expect(global_savedSquadrons[50]).toMatchObject({ name: 'Alpha /B', desc: 'changed', victories: 0 });
    expect(JSON.stringify(global_savedSquadrons[20])).toBe(before);
    expect(alpha.name).toBe('Alpha');
  });

  it('never overwrites another squad after the list exchanged two records', () => {
    const a = new Squad('alliance', 10);
    a.addPilot(flying('corvane'));
    save(a);
    const b = new Squad('empire', 20);
    b.addPilot(flying('tie_ln'));
    save(b);
    // The list moves a below b: the records change places, and each open squad follows its own.
    exchangeSquads('10', '20');
    a.name = 'A again';
    b.name = 'B again';
    save(a);
    save(b);
    // Each save goes to the squad's stored id, now 20 for a and 10 for b. Writing to the id they
    // were opened with would put each squad over the other's record.
    expect(global_savedSquadrons[10]).toMatchObject({ faction: 'empire', name: 'B again' });
    expect(global_savedSquadrons[20]).toMatchObject({ faction: 'alliance', name: 'A again' });
  });

  it('saves an open squad under its own record after the saved set was read again from the store', () => {
    const squad = new Squad('alliance');
    squad.addPilot(flying('corvane'));
    save(squad);
    // Opening the saved list reads the set afresh: every record is a new object.
    loadSavedSquadrons();
    squad.name = 'Second save';
    // The previous record is looked up by id at the time of saving, so no reference to the
    // replaced object is needed.
    save(squad);
    expect(Object.keys(global_savedSquadrons)).toEqual([String(squad.id)]);
    expect(global_savedSquadrons[squad.id].name).toBe('Second save');
  });

  it('hands out no id that an open squad writes to', () => {
    const a = new Squad('alliance', 10);
    a.addPilot(flying('corvane'));
    save(a);
    const c = new Squad('alliance', 30);
    c.addPilot(flying('corvane'));
    save(c);
    exchangeSquads('10', '30');
    forgetSquad(30);
    // With both records gone, the saved set no longer shows 30 as taken; only the open squad that
    // writes there does.
    deleteSquad('saved', '10');
    deleteSquad('saved', '30');
    // a writes to 30 now: a new squad must not take it.
    expect(new Squad('empire').id).toBe(40);
  });
});

describe('loading', () => {
  it('puts a card whose stored slot is gone into the first free slot of its type', () => {
    const pilot = flying('corvane');
    // The card comes from what a scratch squad's pilot is offered, so it is known to fit this
    // ship.
    const torpedo = chooserList(new Squad('alliance').addPilot(pilot), 'torpedoes').find((r) => r.offered)!.card.id;
    const record = storedSquad({
      faction: 'alliance',
      pilots: [{ id: pilot.id, upgrades: { 7: { type: 'torpedoes', id: torpedo } } }],
    });
    // Loading must not write to the record it is given, and this text is compared again
    // afterwards.
    const frozen = JSON.stringify(record);
    const squad = new Squad('alliance');
    load(squad, record);
    const [entry] = squad.livePilots();
    expect(entry.upgrades[entry.slotsOfType('torpedoes')[0].position]?.id).toBe(torpedo);
    expect(JSON.stringify(record)).toBe(frozen);
  });

  it('renames the two old card ids', () => {
    const lancer = flying('lancer');
    const record = storedSquad({
      faction: 'scum',
      pilots: [
        {
          id: lancer.id,
          upgrades: { 9: { type: 'title', id: 'shadow_caster' }, 10: { type: 'crew', id: 'magva_yarro' } },
        },
      ],
    });
    const squad = new Squad('scum');
    load(squad, record);
    const ids = squad
      .livePilots()[0]
      .fitted()
      .map((f) => f.id);
    // Old ids are translated before the table lookup; otherwise both cards would be reported as
    // not found. Sorting keeps the check independent of slot order.
    expect(ids.sort()).toEqual(['magva_yarro__crew', 'shadow_caster_title']);
  });

  it('skips pilots and cards the tables lack, with one notice each, and loads the rest', () => {
    const pilot = flying('corvane');
    const record = storedSquad({
      faction: 'alliance',
      pilots: [
        { id: 'retired_ace', upgrades: {} },
        { id: 'retired_ace', upgrades: {} },
        {
          id: pilot.id,
          upgrades: {
            0: { type: 'torpedoes', id: 'antique_torpedo' },
            1: { type: 'torpedoes', id: 'antique_torpedo' },
          },
        },
      ],
    });
    const squad = new Squad('alliance');
    // Problems are deduplicated by key and id together, so the repeated pilot and the repeated
    // torpedo give one notice each, in the order they were met.
    expect(load(squad, record)).toEqual({
      kind: 'problems',
      problems: [
        { key: 'import_pilot_not_found', detail: 'retired_ace' },
        { key: 'import_upgrade_not_found', detail: 'antique_torpedo' },
      ],
    });
    expect(squad.livePilots().map((e) => e.template.id)).toEqual([pilot.id]);
  });

  // A missing limit takes the default of 100 silently, while a present but unreadable one takes it
  // with a notice. A stored 0 is a valid limit and must not fall back to the default.
  it.each([
    [150, 150, false],
    ['150', 150, false],
    [undefined, 100, false],
    [0, 0, false],
    ['abc', 100, true],
    [Number.POSITIVE_INFINITY, 100, true],
    [12.5, 100, true],
    [-10, 100, true],
    [{}, 100, true],
  ])('a stored limit %s loads as %s, with a notice when it could not be read: %s', (stored, limit, notice) => {
    const squad = new Squad('alliance');
    const record = storedSquad({
      maxPoints: stored as number,
      name: { en: 'x' } as unknown as string,
      desc: 7 as never,
    });
    const outcome = load(squad, record);
    expect(squad.maxPoints).toBe(limit);
    expect(squad.name).toBe('');
    expect(squad.desc).toBe('7');
    expect(outcome).toEqual(
      notice ? { kind: 'problems', problems: [{ key: 'limit_unreadable', detail: '100' }] } : { kind: 'done' },
    );
  });

  it('a two-section ship stored fore then aft, tubes on the aft and a torpedo in a fore tube, loads whole', () => {
    const squad = new Squad('alliance', 10);
    const [fore, aft] = squad.pickPilot(flying('cr_90f'), true);
    fitFirst(aft, 'modification', 'ordnance_tubes');
    const tube = fore.upgradesList.find((s) => s.type === 'torpedoes' && s.tag.endsWith('_ordnance-tubes'))!;
    const torpedo = chooserList(fore, 'torpedoes').find((r) => !r.card.restricted)!.card.id;
    expect(fore.addUpgrade(tube.position, 'torpedoes', torpedo)).toBe(true);
    save(squad);
    // The fore section is filled before the aft receives its tubes again. Load therefore checks
    // whether the partner's record holds tubes and adds the fore tubes itself, after which the
    // stored position names the right one.
    const again = reload(10, 'alliance');
    expect(picture(again)).toEqual(picture(squad));
  });

  it('keeps the refusals: a unique card stored on two pilots loads once', () => {
    const freighter = flying('yt_1300');
    const stored = { id: freighter.id, upgrades: { 0: { type: 'crew', id: 'chewbacca__crew' } } };
    const record = storedSquad({
      faction: 'alliance',
      pilots: [stored, { ...stored, alreadyAdded: true }],
    });
    const squad = new Squad('alliance');
    load(squad, record);
    // The second pilot's card is refused because the first already carries it. Such a card is
    // dropped without a notice, since only cards absent from the tables are reported.
    expect(squad.livePilots().map((e) => e.carries('chewbacca__crew'))).toEqual([true, false]);
  });

  it('keeps the card a hook locked into its granted slot', () => {
    const squad = new Squad('scum', 10);
    const entry = squad.addPilot(flying('g_1a'), true);
    fitFirst(entry, 'title', 'mist_hunter');
    save(squad);
    // The record lists both the title and the card its hook fits. When the hook has already put
    // that card in its slot, placing it again counts as success.
    expect(picture(reload(10, 'scum'))).toEqual(picture(squad));
  });

  it('adds the partner of a section that is not followed by it, and loads what follows as it is', () => {
    const fore = flying('cr_90f');
    const record = storedSquad({
      faction: 'alliance',
      pilots: [
        { id: fore.id, upgrades: {} },
        { id: flying('corvane').id, upgrades: {} },
      ],
    });
    const squad = new Squad('alliance');
    load(squad, record);
    const ids = squad.livePilots().map((e) => e.template.id);
    // Fore, the added partner, and the corvane. The corvane is not the partner section, so it is
    // not consumed as one and loads as the next entry.
    expect(ids).toHaveLength(3);
    expect(squad.livePilots().filter((e) => e.multisection !== undefined)).toHaveLength(2);
  });

  it('copying a section copies the pair with its cards', () => {
    const squad = new Squad('alliance');
    const [fore, aft] = squad.pickPilot(flying('cr_90f'), true);
    fitFirst(aft, 'cargo', chooserList(aft, 'cargo').find((r) => r.offered)!.card.id);
    const copies = copyEntry(squad, fore);
    expect(copies).toHaveLength(2);
    expect(copies[0].multisection).toBe(copies[1].multisection);
    expect(copies[0].multisection).not.toBe(fore.multisection);
    // The new pair is matched to the old one by pilot id, so cards on the aft are copied although
    // the fore was the entry passed in.
    expect(copies[1].fitted().map((f) => f.id)).toEqual(aft.fitted().map((f) => f.id));
  });

  it('with automatic upgrades on, a card the player removed stays removed', async () => {
    const { changeSetting } = await import('../core/settings');
    changeSetting('CVQ_AUTOUPGRADES', 'true');
    const squad = new Squad('empire', 10);
    const [fel] = squad.pickPilot(pilotOf('soontir_fel'));
    fel.removeUpgrade(fel.fitted().find((f) => f.id === 'autothrusters')!.position);
    save(squad);
    // The setting is still on during the reload; otherwise nothing would try to fit the removed
    // card again. It is switched off before the assertion so that a failure does not leave it on.
    const again = reload(10, 'empire');
    changeSetting('CVQ_AUTOUPGRADES', 'false');
    expect(
      again
        .livePilots()[0]
        .fitted()
        .map((f) => f.id)
        .sort(),
    ).toEqual(['push_the_limit', 'royal_guard_tie']);
  });

  it('random legal squads come back as they were saved', () => {
    // The fixed seed makes every run draw the same squads, so a failing round can be repeated.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    for (let round = 0; round < 150; round++) {
      const faction = (['alliance', 'empire', 'scum'] as const)[round % 3];
      const squad = new Squad(faction, 1000 + round);
      const candidates = global_pilots[faction].filter((x: PilotRecord) => x.cost !== undefined);
      // The condition draws a new number on each pass, so the loop runs at least once and at most
      // four times: after four passes, 4 is never below 1 + 3.
      for (let n = 0; n < 1 + random(4); n++) {
        const template = candidates[random(candidates.length)];
        if (template.unique && squad.uniquesInUse.includes(template.id)) continue;
        for (const entry of squad.pickPilot(template, true)) {
          for (let k = 0; k < 6; k++) {
            // Free slots are listed anew for each attempt because a fitted card can add or block
            // slots. Only offered cards are tried, which keeps the squad legal.
            const free = entry.upgradesList.filter((s) => s.empty && !s.blocked);
            if (free.length === 0) break;
            const slot = free[random(free.length)];
            const offered = chooserList(entry, slot.type).filter((r) => r.offered);
            if (offered.length) entry.addUpgrade(slot.position, slot.type, offered[random(offered.length)].card.id);
          }
        }
      }
      // Saving an empty squad is refused, so there would be no record to compare.
      if (squad.livePilots().length === 0) continue;
      save(squad);
      const again = reload(squad.id, faction);
      expect(picture(again), `round ${round}`).toEqual(picture(squad));
    }
  });
});
