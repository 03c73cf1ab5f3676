/** Card hooks: what particular upgrade cards do to a pilot entry when fitted and removed. */

import { num } from '../../cards/numbers';
import type { SlotType } from '../../cards/types';
import type { Pilot, ShownValues } from '../pilot';
import { addOrdnanceTubes, removeOrdnanceTubes } from './ordnance';

/** What a card hook is handed: the pilot entry and the position of the card's own slot. */
export type CardHook = (entry: Pilot, position: number) => void;

/**
 * remove has to undo what add did to slots, icons and shown values. Both are handed the position
 * of the card's slot, by which twoSlots finds its own block again.
 */
export interface HookPair {
  add: CardHook;
  remove: CardHook;
}

const changed = (entry: Pilot) => entry.squad.view.shownValuesChanged(entry);

function addIcon(entry: Pilot, icon: string): void {
  entry.shownActions.push(icon);
  changed(entry);
}

/**
 * One occurrence goes, the last, so an icon that both the ship and a card supply stays shown once.
 * An icon that is not there changes nothing.
 */
function removeIcon(entry: Pilot, icon: string): void {
  const at = entry.shownActions.lastIndexOf(icon);
  if (at >= 0) entry.shownActions.splice(at, 1);
  changed(entry);
}

/** Adds to the value shown at this moment, so that several cards add up and each removal reverses its own. */
function shift(entry: Pilot, stat: keyof ShownValues, by: number): void {
  // A ship without energy shows none, whatever is fitted.
  if (entry.shown[stat] === undefined) return;
  entry.shown[stat] = String(num(entry.shown[stat]) + by);
  changed(entry);
}

/**
 * Overwrites whatever was shown, unlike shift, so the remove hooks that use it write the plain
 * value of the ship or the template back.
 */
function setShown(entry: Pilot, stat: keyof ShownValues, value: string): void {
  entry.shown[stat] = value;
  changed(entry);
}

/**
 * A type listed twice gives two slots. They share the tag, by which removal finds them all.
 */
function grant(entry: Pilot, tag: string, types: SlotType[]): void {
  for (const type of types) entry.genUpgradeSlot(type, tag);
}

function emptyAndBlock(entry: Pilot, types: SlotType[], holder: string): void {
  // filter makes a new array, so the loop is not disturbed when emptying a slot removes a card
  // whose own hook takes slots out of upgradesList. The card goes out before the slot is held.
  for (const slot of entry.upgradesList.filter((s) => types.includes(s.type))) {
    entry.emptySlot(slot);
    entry.holdBlocked(slot, holder);
  }
}

function unblock(entry: Pilot, types: SlotType[], holder: string): void {
  // The holder must be the name that was passed to emptyAndBlock.
  for (const slot of entry.upgradesList.filter((s) => types.includes(s.type))) entry.releaseBlocked(slot, holder);
}

/** The hold of a two-slot card, named by the position it sits at. */
const cardAt = (position: number) => `card@${position}`;

function removeCard(entry: Pilot, id: string): void {
  const fitted = entry.fitted().find((f) => f.id === id);
  if (fitted) entry.removeUpgrade(fitted.position);
}

/** Badges of cards fitted before a discounting card are redrawn. */
function redrawBadges(entry: Pilot, types?: SlotType[]): void {
  for (const slot of entry.upgradesList) {
    if (!slot.empty && (!types || types.includes(slot.type))) entry.squad.view.slotChanged(entry, slot);
  }
}

const icon = (a: string): HookPair => ({ add: (e) => addIcon(e, a), remove: (e) => removeIcon(e, a) });
const stat = (s: keyof ShownValues, by: number): HookPair => ({
  add: (e) => shift(e, s, by),
  remove: (e) => shift(e, s, -by),
});
/**
 * The tag need not be the card's id, as with prototype_veteran for a-wing_test_pilot; add and
 * remove merely have to share it. The optional also step runs once the granted slots are gone.
 */
const grants = (tag: string, types: SlotType[], also?: (e: Pilot) => void): HookPair => ({
  add: (e) => grant(e, tag, types),
  remove: (e) => {
    e.removeSlotsWithTag(tag);
    also?.(e);
  },
});

/** A card that takes up two slots of its type: it blocks the first other empty one, and frees that same slot later. */
const twoSlots = (type: SlotType): HookPair => ({
  add: (e, position) => {
    // With three crew slots and the card in the first, the second is blocked and the third stays
    // free. If the second already holds a card, the third is blocked instead.
    const slot = e.slotsOfType(type).find((s) => s.position !== position && s.empty && !s.blocked);
    // Nothing is recorded when no slot could be blocked; remove then finds undefined and releases
    // nothing.
    if (!slot) return;
    e.holdBlocked(slot, cardAt(position));
    // The blocked slot is remembered by its position, because the first empty slot may be a
    // different one by the time the card is removed.
    e.blockedByCard[position] = slot.position;
  },
  remove: (e, position) => {
    const blocked = e.blockedByCard[position];
    delete e.blockedByCard[position];
    // The test is against undefined and not for a truthy value, so that a position of 0 would
    // count as well.
    const slot = blocked === undefined ? undefined : e.slotAt(blocked);
    // The slot may have gone in the meantime, for instance with the title that granted it.
    if (slot) e.releaseBlocked(slot, cardAt(position));
  },
});

/**
 * Runs the operation on the entry and, where there is one, on the other section of the same ship.
 * The ordnance functions return early according to hasOrdnanceTubes, so a section that already is
 * in the wanted state is left as it is.
 */
const bothSections = (op: (e: Pilot) => void) => (e: Pilot) => {
  op(e);
  const other = e.squad.otherSectionPilot(e);
  if (other) op(other);
};

/** Hooks by slot type and card id. */
export const cardHooks: Partial<Record<SlotType, Record<string, HookPair>>> = {
  modification: {
    engine_upgrade: icon('boost'),
    vectored_thrusters: icon('barrel_roll'),
    targeting_computer: icon('target_lock'),
    shield_upgrade: stat('shields', 1),
    hull_upgrade: stat('hull', 1),
    stealth_device: {
      // Agility 3 is shown as "3/4", a text with both values and not a sum, which is why this card
      // does not use stat.
      add: (e) => setShown(e, 'agility', `${num(e.ship?.agility)}/${num(e.ship?.agility) + 1}`),
      remove: (e) => setShown(e, 'agility', e.ship?.agility ?? '0'),
    },
    'b-wing_e2': grants('b-wing_e2', ['crew']),
    smuggling_compartment: grants('smuggling_compartment', ['illicit', 'modification']),
    ordnance_tubes: { add: bothSections(addOrdnanceTubes), remove: bothSections(removeOrdnanceTubes) },
  },
  title: {
    millennium_falcon: icon('evade'),
    punishing_one: stat('primary', 1),
    insatiable_worrt: stat('energy', -1),
    vector: stat('energy', 1),
    quantum_storm: stat('energy', 1),
    broken_horn: stat('energy', 2),
    suppressor: stat('energy', 2),
    bright_hope: stat('energy', 2),
    'a-wing_test_pilot': grants('prototype_veteran', ['elite']),
    tie_x_1: grants('tiex1', ['systems']),
    andrasta: grants('andrasta', ['bombs', 'bombs']),
    tantive_iv: grants('tantive_iv', ['crew', 'teams']),
    slave_i: grants('slave_i', ['torpedoes'], (e) => removeCard(e, 'long-range_scanners')),
    royal_guard_tie: grants('royal-guard-tie', ['modification']),
    virago: grants('virago', ['systems', 'illicit']),
    sabines_masterpiece: grants('sabines_masterpiece', ['crew', 'illicit']),
    starviper_mkii: grants('starvipermkii', ['title']),
    'xg-1_assault_configuration': grants('xg1', ['cannons', 'cannons']),
    'os-1_arsenal_loadout': grants('os1', ['torpedoes', 'missiles']),
    heavy_scyk_interceptor: {
      add: (e) => {
        grant(e, 'heavy_scyk', ['cannons', 'torpedoes', 'missiles']);
        shift(e, 'hull', 1);
      },
      remove: (e) => {
        e.removeSlotsWithTag('heavy_scyk');
        shift(e, 'hull', -1);
      },
    },
    mist_hunter: {
      add: (e) => {
        addIcon(e, 'barrel_roll');
        // The order matters: the slot must exist before the beam can go in, and it is blocked
        // last, with the beam already inside.
        const slot = e.genUpgradeSlot('cannons', 'mist_hunter');
        e.addUpgrade(slot.position, 'cannons', 'tractor_beam');
        e.setBlocked(slot, true);
      },
      remove: (e) => {
        for (const slot of e.slotsWithTag('mist_hunter')) {
          // The lock comes off before the slot is removed, in the reverse order of add.
          e.setBlocked(slot, false);
          e.removeSlot(slot);
        }
        removeIcon(e, 'barrel_roll');
      },
    },
    vaksai: {
      add: (e) => {
        grant(e, 'vaksai', ['modification', 'modification']);
        redrawBadges(e);
      },
      remove: (e) => {
        e.removeSlotsWithTag('vaksai');
        redrawBadges(e);
      },
    },
    merchant_one: {
      add: (e) => {
        const last = e.slotsOfType('cargo').at(-1);
        if (last) {
          e.emptySlot(last);
          e.holdBlocked(last, 'merchant_one');
        }
        grant(e, 'merchant_one', ['crew', 'teams']);
        shift(e, 'energy', 1);
      },
      remove: (e) => {
        // No hook in this table grants or removes cargo slots, so the last one is still the slot
        // that add held.
        const last = e.slotsOfType('cargo').at(-1);
        if (last) e.releaseBlocked(last, 'merchant_one');
        e.removeSlotsWithTag('merchant_one');
        shift(e, 'energy', -1);
      },
    },
    havoc: {
      add: (e) => {
        emptyAndBlock(e, ['crew'], 'havoc');
        grant(e, 'havoc', ['systems', 'salvagedastromechs']);
      },
      remove: (e) => {
        unblock(e, ['crew'], 'havoc');
        e.removeSlotsWithTag('havoc');
      },
    },
    tie_shuttle: {
      add: (e) => {
        // The cards emptied here do not come back: remove lifts the holds and takes the two crew
        // slots away, but refits nothing.
        emptyAndBlock(e, ['torpedoes', 'missiles', 'bombs'], 'tie_shuttle');
        removeCard(e, 'long-range_scanners');
        grant(e, 'tie_shuttle', ['crew', 'crew']);
      },
      remove: (e) => {
        unblock(e, ['torpedoes', 'missiles', 'bombs'], 'tie_shuttle');
        e.removeSlotsWithTag('tie_shuttle');
      },
    },
    light_scyk_interceptor: {
      add: (e) => {
        const first = e.slotsOfType('modification')[0];
        if (first) e.emptySlot(first);
        // The slots are asked for anew after the emptying, since a card such as
        // smuggling_compartment takes the modification slot it granted with it.
        for (const slot of e.slotsOfType('modification')) e.holdBlocked(slot, 'light_scyk_interceptor');
      },
      remove: (e) => unblock(e, ['modification'], 'light_scyk_interceptor'),
    },
    tie_x7: {
      add: (e) => {
        for (const type of ['cannons', 'missiles'] as const) {
          const first = e.slotsOfType(type)[0];
          if (first) e.emptySlot(first);
          for (const slot of e.slotsOfType(type)) e.holdBlocked(slot, 'tie_x7');
        }
      },
      remove: (e) => unblock(e, ['cannons', 'missiles'], 'tie_x7'),
    },
  },
  cargo: { broadcast_array: icon('jam') },
  illicit: { burnout_slam: icon('slam') },
  crew: {
    tactical_officer: icon('coordinate'),
    sabine_wren__crew: grants('sabine', ['bombs']),
    cad_bane: grants('cad_bane', ['bombs']),
    emperor_palpatine: twoSlots('crew'),
    death_troopers: twoSlots('crew'),
    jabba_the_hutt: twoSlots('crew'),
    wookiee_commandos: twoSlots('crew'),
  },
  elite: {
    veteran_instincts: {
      // Skill 7 is shown as "9". The sum starts from the template, not from the value shown at the
      // time.
      add: (e) => setShown(e, 'skill', String(num(e.template.skill) + 2)),
      remove: (e) => setShown(e, 'skill', e.template.skill),
    },
    adaptability: {
      // The shown skill becomes a text such as "6±1", which is no longer a plain number.
      add: (e) => setShown(e, 'skill', `${e.template.skill}±1`),
      remove: (e) => setShown(e, 'skill', e.template.skill),
    },
  },
  torpedoes: {
    bomb_loadout: grants('bomb_loadout', ['bombs']),
    renegade_refit: {
      add: (e) => {
        grant(e, 'renegade_refit', ['modification']);
        redrawBadges(e, ['elite']);
      },
      remove: (e) => {
        e.removeSlotsWithTag('renegade_refit');
        redrawBadges(e, ['elite']);
      },
    },
  },
  astromechs: { 'r2-d6': grants('r2-d6', ['elite']) },
  bombs: { bomblet_generator: twoSlots('bombs') },
  missiles: { unguided_rockets: twoSlots('missiles') },
};

/** The hooks of a card, looked up when it is fitted or removed; most cards have none. */
export function hooksOf(type: string, cardId: string): HookPair | undefined {
  // Both lookups accept own keys alone, because the arguments are free strings and one like
  // "constructor" would otherwise find an inherited member of the object.
  const byId = Object.hasOwn(cardHooks, type) ? cardHooks[type as SlotType] : undefined;
  return byId && Object.hasOwn(byId, cardId) ? byId[cardId] : undefined;
}
