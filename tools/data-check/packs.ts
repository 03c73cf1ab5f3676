/** Proofs over the pack, kit and promotional-card tables and their links to the cards. */
import { manoeuvreKeys } from '../../src/cards/keys.js';
import { global_availableUpgrades, type SlotType } from '../../src/cards/types';
import { contentCategories } from '../../src/collection/inventory';
import { allPilots, allUpgrades } from './checks';
import type { DataSet } from './load';

type Faults = string[];

/**
 * Token names a pack may use. Adding one also calls for a text collection_ plus the key, which
 * checkPacks looks up.
 */
const tokenKeys = [
  'cloak',
  'cluster_mines',
  'conner_net',
  'crit',
  'disabled',
  'energy',
  'evade',
  'focus',
  'id',
  'ion',
  'ion_bombs',
  'jam',
  'ordnance',
  'proton_bombs',
  'proximity_mine',
  'reinforce',
  'seismic_charge',
  'shield',
  'slam',
  'stress',
  'target_lock',
  'thermal_detonators',
  'tractor_beam',
];

/**
 * Allowed keys for each component category. A new category must also appear in contentCategories,
 * or checkPacks reports it as an unknown field in the packs that use it.
 */
const componentKeys: Record<string, string[]> = {
  dice: ['attack', 'defense'],
  bases: ['bsssmall', 'bsslarge'],
  pegs: ['pgssmall', 'pgslarge', 'pgshuge'],
  rangeRule: ['rngnormal', 'rnghuge'],
  maneuverTemplates: ['mnvnormal', 'mnvhuge'],
  damageCards: ['dmgnormal', 'dmgnormal2', 'dmghuge'],
};

export const categories: readonly string[] = contentCategories;

/**
 * Tells the two kinds of card group apart: a slot type means upgrades, anything else is read as a
 * pilot group. As a type guard it also permits indexing d.upgrades without a cast.
 */
const isSlot = (g: string): g is SlotType => (global_availableUpgrades as readonly string[]).includes(g);

/** The card group of a pilot: its ship's group, else its ship key. */
const pilotGroup = (d: DataSet, ship: string) => d.ships[ship]?.group ?? ship;

/**
 * Checks each pack by itself, then the totals gathered on the way: the waves met and the number of
 * shop links.
 */
export function checkPacks(d: DataSet): Faults {
  const f: Faults = [];
  const packs = Object.entries(d.collections);
  if (packs.length !== 64) f.push(`packs: ${packs.length}, expected 64`);
  const waves = new Set<number>();
  let links = 0;
  for (const [code, pack] of packs) {
    if (!/^krv\d\d$/.test(code)) f.push(`pack code ${code} is not krv and two digits`);
    const wave = Number(pack.wave);
    // Number accepts the text form and gives NaN for other words, which the integer test turns
    // into a fault.
    if (!Number.isInteger(wave) || wave < -3 || wave > 14) f.push(`pack ${code}: wave ${pack.wave} out of range`);
    waves.add(wave);
    if (pack.unreleased !== '') f.push(`pack ${code}: unreleased must be empty text`);
    if (pack.link?.mart) links++;
    if (!d.texts[code]) f.push(`pack ${code} has no text ${code}`);
    for (const key of Object.keys(pack)) {
      if (!['name', 'wave', 'unreleased', 'link', ...categories].includes(key))
        f.push(`pack ${code}: unknown field ${key}`);
    }
    for (const ship of Object.keys(pack.ships ?? {})) if (!d.ships[ship]) f.push(`pack ${code}: unknown ship ${ship}`);
    for (const [group, cards] of Object.entries(pack.cards ?? {})) {
      for (const id of Object.keys(cards)) {
        // A pilot must stand under its own group and not merely exist: a pilot of raidera belongs
        // under raider, because that is the group its ship carries.
        const found = isSlot(group)
          ? d.upgrades[group].some((u) => u.id === id)
          : allPilots(d).some((p) => p.id === id && pilotGroup(d, p.ship) === group);
        if (!found) f.push(`pack ${code}: card ${group}/${id} not in the tables`);
      }
    }
    for (const tokenKey of Object.keys(pack.shipTokens ?? {})) {
      // One token may serve several pilots. Its key then joins their ids with commas, and each id
      // is looked up separately.
      for (const id of tokenKey.split(','))
        if (!allPilots(d).some((p) => p.id === id)) f.push(`pack ${code}: ship token names unknown pilot ${id}`);
    }
    for (const key of Object.keys((pack.tokens as Record<string, unknown>) ?? {})) {
      if (!tokenKeys.includes(key)) f.push(`pack ${code}: unknown token ${key}`);
    }
    for (const [category, keys] of Object.entries(componentKeys)) {
      for (const key of Object.keys((pack[category] as Record<string, unknown>) ?? {})) {
        if (!keys.includes(key)) f.push(`pack ${code}: unknown ${category} key ${key}`);
      }
    }
    // Mission tokens are included here although their keys are not held to tokenKeys, so for them
    // this text is the one requirement.
    for (const category of ['tokens', 'missionTokens', ...Object.keys(componentKeys)]) {
      for (const key of Object.keys((pack[category] as Record<string, unknown>) ?? {})) {
        if (!d.texts[`collection_${key}`]) f.push(`pack ${code}: no text collection_${key}`);
      }
    }
  }
  // Covers the 18 waves from -3 to 14 without a gap. Extending the range means changing this loop
  // and the bounds tested above together.
  for (let w = -3; w <= 14; w++) if (!waves.has(w)) f.push(`no pack of wave ${w}`);
  // Texts are demanded for wave 0 and the negative waves alone.
  for (const w of [0, -1, -2, -3]) if (!d.texts[`wave${w}`]) f.push(`no text wave${w}`);
  if (links !== 59) f.push(`packs with a shop link: ${links}, expected 59`);
  // An absent pack gives undefined and fails this comparison as well.
  for (const core of ['krv01', 'krv36'])
    if (d.collections[core]?.wave !== '-3') f.push(`${core} must be a core set (wave -3)`);
  for (const c of categories) if (!d.texts[`collection_${c}`]) f.push(`no text collection_${c}`);
  return f;
}

/** A card lists a pack exactly when the pack holds it; every card is in a pack. */
export function checkIncluded(d: DataSet): Faults {
  const f: Faults = [];
  // Brings pilots and upgrades into one form: kind, group, id and the list of packs. The group is
  // the same one the packs use, so both directions can be compared by group and id.
  const cards: Array<[string, string, string, string]> = [
    ...allPilots(d).map((p): [string, string, string, string] => ['pilot', pilotGroup(d, p.ship), p.id, p.included]),
    ...allUpgrades(d).map(([t, u]): [string, string, string, string] => ['upgrade', t, u.id, u.included]),
  ];
  const listed = new Set<string>();
  for (const [kind, group, id, included] of cards) {
    // The codes are joined by a vertical bar, so krv01|krv36 gives two. Splitting an empty text
    // gives one empty entry, which the filter drops so that the card counts as being in no pack.
    const codes = (included ?? '').split('|').filter(Boolean);
    if (codes.length === 0) f.push(`${kind} ${group}/${id} is in no pack`);
    if (codes.length > 3) f.push(`${kind} ${group}/${id} lists more than three packs`);
    for (const code of codes) {
      const pack = d.collections[code];
      if (!pack) f.push(`${kind} ${group}/${id} lists unknown pack ${code}`);
      else if (!pack.cards?.[group]?.[id]) f.push(`${kind} ${group}/${id} lists ${code}, which does not hold it`);
      // Recorded even when the pack turned out not to hold the card, since the loop below asks
      // just whether the card lists the pack.
      listed.add(`${code}/${group}/${id}`);
    }
  }
  // The reverse direction: what a pack holds must have been listed by the card itself.
  for (const [code, pack] of Object.entries(d.collections)) {
    for (const [group, ids] of Object.entries(pack.cards ?? {})) {
      for (const id of Object.keys(ids))
        if (!listed.has(`${code}/${group}/${id}`)) f.push(`pack ${code} holds ${group}/${id}, which does not list it`);
    }
  }
  return f;
}

export function checkPromo(d: DataSet): Faults {
  const f: Faults = [];
  // Maps each item to the kit that holds it, for the duplicate test, the fixed pairs and the
  // promotional cards further down. It must be filled before those run.
  const items = new Map<string, string>();
  for (const kit of d.promo) {
    if (!/^\d+_kit$/.test(kit.id)) f.push(`kit id ${kit.id} is not a number and _kit`);
    // Six digits beginning with the year: 201208 gives 2012, the earliest year accepted.
    if (!/^\d{6}$/.test(kit.date) || Number(kit.date.slice(0, 4)) < 2012) f.push(`kit ${kit.id}: date ${kit.date}`);
    if (!Array.isArray(kit.content) || kit.content.length === 0) f.push(`kit ${kit.id} holds no items`);
    for (const item of kit.content ?? []) {
      if (items.has(item.id)) f.push(`item id ${item.id} twice`);
      items.set(item.id, kit.id);
      // The part before the first underscore must be the number of the kit, so 20_poster belongs
      // to 20_kit.
      if (`${item.id.split('_')[0]}_kit` !== kit.id) f.push(`item ${item.id} does not name its kit ${kit.id}`);
      if (!/^\d+$/.test(item.num)) f.push(`item ${item.id}: num ${item.num}`);
    }
  }
  if (!d.promo.some((k) => k.date.startsWith('2012'))) f.push('no kit from 2012');
  for (const [kit, item] of [
    ['20_kit', '20_poster'],
    ['35_kit', '35_engine'],
  ]) {
    if (items.get(item) !== kit) f.push(`kit ${kit} must hold ${item}`);
  }
  const entries = Object.entries(d.promocards);
  if (entries.length !== 27) f.push(`promotional card entries: ${entries.length}, expected 27`);
  // An entry can bring more than one card, so references are counted apart from entries. With no
  // empty entry, 29 references over 27 entries leave two to spare, which the two-title and
  // two-pilot entries demanded below use up.
  const refs = entries.flatMap(([, r]) => r);
  if (refs.length !== 29) f.push(`promotional card references: ${refs.length}, expected 29`);
  // Counts how many times each card is brought, for the last test in this function.
  const brought = new Map<string, number>();
  for (const [item, list] of entries) {
    if (!items.has(item)) f.push(`promotional card entry ${item} names no kit item`);
    for (const { group, id } of list) {
      const found = isSlot(group)
        ? d.upgrades[group].some((u) => u.id === id)
        : allPilots(d).some((p) => p.id === id && pilotGroup(d, p.ship) === group);
      if (!found) f.push(`promotional card entry ${item}: ${group}/${id} not in the tables`);
      brought.set(`${group}/${id}`, (brought.get(`${group}/${id}`) ?? 0) + 1);
    }
  }
  if (d.promocards['35_engine']?.[0]?.id !== 'engine_upgrade') f.push('35_engine must bring engine_upgrade');
  if (!entries.some(([, r]) => r.length === 2 && r.every((x) => x.group === 'title')))
    f.push('no entry brings two titles');
  // The length is tested first, so reading the first two references is sound. Different groups
  // stand for different ships here.
  if (!entries.some(([, r]) => r.length === 2 && r.every((x) => !isSlot(x.group)) && r[0].group !== r[1].group))
    f.push('no entry brings two pilots of two ships');
  // Counts the cards brought exactly twice; a card brought three times would not be among them.
  if ([...brought.values()].filter((n) => n === 2).length !== 2)
    f.push('exactly two cards must be brought by two entries each');
  return f;
}

export function checkDials(d: DataSet): Faults {
  const f: Faults = [];
  for (const [key, ship] of Object.entries(d.ships)) {
    // Sections of raider and cr_90 use the dial of their heading, so raidera looks for raider.
    // Members of other groups, yt_1300b for one, need a dial under their own key.
    const dialKey = ship.group && ['raider', 'cr_90'].includes(ship.group) ? ship.group : key;
    if (!d.dials[dialKey]) f.push(`no dial for ${dialKey}`);
  }
  // The opposite direction: a dial must belong to a known ship, and its speeds are the text keys
  // "0" to "5".
  for (const [key, dial] of Object.entries(d.dials)) {
    if (!d.ships[key]) f.push(`dial for unknown ship ${key}`);
    for (const [speed, moves] of Object.entries(dial)) {
      if (!/^[0-5]$/.test(speed)) f.push(`dial ${key}: speed ${speed}`);
      for (const [move, difficulty] of Object.entries(moves)) {
        if (!(manoeuvreKeys as readonly string[]).includes(move)) f.push(`dial ${key}: unknown manoeuvre ${move}`);
        if (!['green', 'white', 'red'].includes(difficulty)) f.push(`dial ${key}: difficulty ${difficulty}`);
      }
    }
  }
  return f;
}
