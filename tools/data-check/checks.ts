/** Proofs over the built-in tables. Each check returns the faults it finds, named so that they can be fixed. */
import { clauseKeys, parseRestriction } from '../../src/builder/rules/eligibility';
import { baseId, num } from '../../src/cards/numbers';
import {
  actionKeys,
  cardSymbols,
  global_availableUpgrades,
  global_factions,
  type PilotRecord,
  type UpgradeRecord,
} from '../../src/cards/types';
import { type LocalText, languages } from '../../src/core/lang';
import type { DataSet } from './load';
import { bombRefs, fixedRestrictions, namedPilots, namedShips, namedUpgrades, simulatorNames } from './namedIds';

type Faults = string[];

const symbolClasses = cardSymbols;

/**
 * Derives the interchange keys that checkCvqids compares with the stored cvqid values. It is
 * exported as one object so that cards and ships keep their own rule in one place.
 */
export const cvqidOf = {
  // Whatever baseId returns loses every character outside a-z and 0-9, underscores and hyphens
  // included. An id that baseId leaves as engine_upgrade gives engineupgrade, and ids that differ
  // just in punctuation end up with the same key.
  card: (id: string) => baseId(id).replace(/[^a-z0-9]/g, ''),
  ship: (key: string, data: Pick<DataSet, 'ships'>) => {
    const ship = data.ships[key];
    const heading = ship?.group ? data.ships[ship.group] : undefined;
    // A heading is recognised by its data, hull "0" and no actions, not by a list of keys. A group
    // whose leading ship has real statistics therefore does not count as one, and its members keep
    // keys of their own.
    const isSection = heading !== undefined && heading.hull === '0' && heading.actions.length === 0;
    // A section takes the key of its group, so cr_90a under the heading cr_90 gives cr90. Other
    // ships use their own key without a trailing _sc, which makes such a variant end up with the
    // same key as the plain ship.
    const model = isSection ? (ship.group as string) : key.replace(/_sc$/, '');
    return model.replace(/[^a-z0-9]/g, '');
  },
};

export function allPilots(d: DataSet): PilotRecord[] {
  // The order follows global_factions, not the order of the table. A faction absent from the table
  // adds nothing here instead of throwing, and checkCounts reports the shortfall.
  return global_factions.flatMap((f) => d.pilots[f] ?? []);
}

export function allUpgrades(d: DataSet): Array<[string, UpgradeRecord]> {
  // Pairs each card with the list it stands in, because the checks name and look up upgrades by
  // type and id together. Lists outside global_availableUpgrades are not visited.
  return global_availableUpgrades.flatMap((t) => (d.upgrades[t] ?? []).map((u): [string, UpgradeRecord] => [t, u]));
}

function count<T>(list: T[], pred: (x: T) => boolean): number {
  return list.filter(pred).length;
}

function expectCount(faults: Faults, what: string, actual: number, expected: number): void {
  // Appends to the caller's array and goes on, so one run shows all the wrong totals together.
  if (actual !== expected) faults.push(`${what}: ${actual}, expected ${expected}`);
}

/**
 * Pins the size and fixed shape of the tables. The expected numbers are literals, so adding or
 * removing a ship, pilot or card means changing the matching totals here in the same step.
 */
export function checkCounts(d: DataSet): Faults {
  const f: Faults = [];
  const ships = Object.entries(d.ships);
  expectCount(f, 'ships', ships.length, 65);
  // The three faction figures add up to the ship total: 25 + 23 + 17 = 65. A new ship changes the
  // total, one faction row and one size row.
  for (const [faction, n] of [
    ['alliance', 25],
    ['empire', 23],
    ['scum', 17],
  ] as const) {
    expectCount(
      f,
      `${faction} ships`,
      count(ships, ([, s]) => s.faction === faction),
      n,
    );
  }
  // The sizes split the same 65 ships another way: 41 + 15 + 9.
  for (const [size, n] of [
    ['small', 41],
    ['large', 15],
    ['huge', 9],
  ] as const) {
    expectCount(
      f,
      `${size} ships`,
      count(ships, ([, s]) => s.size === size),
      n,
    );
  }
  const pilots = allPilots(d);
  // Object.keys gives such text keys in the order they stand in the JSON file, so this catches a
  // reordered file as well as an extra or absent faction.
  if (Object.keys(d.pilots).join(',') !== 'empire,scum,alliance')
    f.push('pilots must be stored in the order empire, scum, alliance');
  expectCount(f, 'pilots', pilots.length, 297);
  // 112 + 77 + 108 = 297, the total tested above. The inner loop also holds each record to the
  // faction it is filed under, since other code reads p.faction rather than the table key.
  for (const [faction, n] of [
    ['empire', 112],
    ['scum', 77],
    ['alliance', 108],
  ] as const) {
    expectCount(f, `${faction} pilots`, d.pilots[faction]?.length ?? 0, n);
    for (const p of d.pilots[faction] ?? [])
      if (p.faction !== faction) f.push(`pilot ${p.id} stands in ${faction} but says ${p.faction}`);
  }
  expectCount(
    f,
    'unique pilots',
    count(pilots, (p) => p.unique === '1'),
    197,
  );
  expectCount(
    f,
    'pilots with an elite slot',
    count(pilots, (p) => num(p.elite) > 0),
    155,
  );
  // Headings stand for a ship whose sections are the records that pilots fly. cvqidOf.ship relies
  // on the zero hull and the empty action list to recognise them, so a change to these values also
  // changes the expected cvqid of the sections.
  for (const key of ['raider', 'cr_90']) {
    const h = d.ships[key];
    if (!h) continue;
    // The comparison is with the text "0", so a numeric 0 or an absent energy field is reported
    // too.
    const zero = [h.primary, h.agility, h.hull, h.shields, h.energy].every((v) => v === '0');
    if (!zero || h.actions.length > 0) f.push(`heading ${key} must have zero statistics, energy "0" and no actions`);
    if (pilots.some((p) => p.ship === key)) f.push(`heading ${key} must have no pilots`);
  }
  // Both links must name the heading: group is what cvqidOf.ship and the pack checks follow, share
  // is what checkCvqids and checkConsistency follow.
  for (const [section, heading] of [
    ['raidera', 'raider'],
    ['raiderf', 'raider'],
    ['cr_90a', 'cr_90'],
    ['cr_90f', 'cr_90'],
  ]) {
    const s = d.ships[section];
    if (s && (s.group !== heading || s.share !== heading)) f.push(`${section} must carry group and share ${heading}`);
  }
  if (d.ships.yt_1300b && d.ships.yt_1300b.group !== 'yt_1300') f.push('yt_1300b must be listed under yt_1300');
  const sections = pilots.filter((p) => p.multisection);
  // These are values of multisection, not ship keys: cr90 has no underscore here, while the ship
  // key is cr_90. Two pilots for each value make the total of 4 tested below, which leaves no room
  // for a third value.
  for (const key of ['raider', 'cr90'])
    expectCount(
      f,
      `pilots with multisection ${key}`,
      count(sections, (p) => p.multisection === key),
      2,
    );
  expectCount(f, 'pilots with multisection', sections.length, 4);
  const pup = pilots.find((p) => p.id === 'nashtah_pup_pilot');
  // If the pilot is absent, the first comparison is already true, so the fault is pushed and the
  // later reads of pup are not reached.
  if (pup?.skill !== '*' || pup.cost !== undefined || pup.faction !== 'scum')
    f.push('nashtah_pup_pilot must be scum, skill "*" and without cost');
  // Comparing undefined with 0 gives false, so an absent list is caught by the same test as an
  // empty one. The next check wants titlefleet to be empty, so both can pass only while titlefleet
  // stays out of global_availableUpgrades.
  for (const type of global_availableUpgrades)
    if (!(d.upgrades[type]?.length > 0)) f.push(`upgrade list ${type} is empty or missing`);
  if (!Array.isArray(d.upgrades.titlefleet) || d.upgrades.titlefleet.length > 0)
    f.push('titlefleet must be an empty list');
  expectCount(f, 'reference cards', d.refCards.length, 28);
  expectCount(f, 'condition cards', d.conditionCards.length, 10);
  // Expands to bomb_tokens and bomb_tokens_2 up to bomb_tokens_8; there is no card with the suffix
  // _1 in the list.
  for (const id of ['bomb_tokens', ...[2, 3, 4, 5, 6, 7, 8].map((n) => `bomb_tokens_${n}`)]) {
    if (!d.refCards.some((r) => r.id === id)) f.push(`reference card ${id} missing`);
  }
  return f;
}

/**
 * Checks that ids are well formed and unique, that references between records resolve, and that
 * the ids, names and restrictions fixed in namedIds are still present in the data.
 */
export function checkIds(d: DataSet): Faults {
  const f: Faults = [];
  const pilots = allPilots(d);
  // Pilot ids must be unique across the factions, unlike upgrade ids, which are compared within
  // their own type. The set is reused below to look up the named pilots.
  const pilotIds = new Set<string>();
  for (const p of pilots) {
    if (pilotIds.has(p.id)) f.push(`pilot id ${p.id} twice`);
    pilotIds.add(p.id);
    // A run of several separators is accepted between words, which the double underscore before a
    // version suffix needs. Capitals and a separator at either end fail.
    if (!/^[a-z0-9]+([_-]+[a-z0-9]+)*$/.test(p.id)) f.push(`pilot id ${p.id} is not lower-case words joined by _ or -`);
    const ship = d.ships[p.ship];
    if (!ship) f.push(`pilot ${p.id} flies unknown ship ${p.ship}`);
    else if (ship.faction !== p.faction) f.push(`pilot ${p.id} (${p.faction}) flies ${p.ship} of ${ship.faction}`);
    // The pilot repeats its ship's group, so moving a ship to another group means updating its
    // pilots as well.
    if (ship?.group && p.group !== ship.group) f.push(`pilot ${p.id} must carry its ship's group ${ship.group}`);
    if (p.id.includes('__')) {
      const base = baseId(p.id);
      // The + 2 steps over the double underscore. With the base abc, the id abc__tie is cut at 3 +
      // 2 = 5 and leaves tie. A new kind of version needs its suffix added to the list below.
      const suffix = p.id.slice(base.length + 2);
      if (!['as', 'tie', 'ph2', '57', 'silencer', 'td', 'm12l', 'fore', 'aft'].includes(suffix))
        f.push(`pilot ${p.id} has an unknown version suffix`);
    }
    // Strict comparison: the text "0" or an absent field is a fault. Packs follow another rule,
    // where checkPacks wants an empty text.
    if (p.unreleased !== 0) f.push(`pilot ${p.id}: unreleased must be the number 0`);
    // The asterisk is the one skill that is not digits; checkCounts demands it of
    // nashtah_pup_pilot.
    if (p.skill !== '*' && !/^\d+$/.test(p.skill)) f.push(`pilot ${p.id}: skill ${p.skill} is not a number text`);
  }
  for (const key of namedShips) if (!d.ships[key]) f.push(`ship ${key} missing`);
  for (const id of namedPilots) if (!pilotIds.has(id)) f.push(`pilot ${id} missing`);
  // Matches part of the id, so a version with a suffix or a longer id also satisfies it.
  if (!pilots.some((p) => p.id.includes('ezra_bridger'))) f.push('no pilot whose id contains ezra_bridger');
  if (!(d.upgrades.crew ?? []).some((u) => u.id.includes('ezra_bridger')))
    f.push('no crew card whose id contains ezra_bridger');
  for (const [type, ids] of Object.entries(namedUpgrades)) {
    // The cast to one slot type merely satisfies the index type; the lookup uses the real value of
    // type. An absent list is read as empty, so each named id in it is reported.
    for (const id of ids)
      if (!(d.upgrades[type as 'elite'] ?? []).some((u) => u.id === id)) f.push(`upgrade ${type}/${id} missing`);
  }
  for (const [type, id, english] of simulatorNames) {
    const u = (d.upgrades[type as 'title'] ?? []).find((x) => x.id === id);
    // A card that is not found is passed over here: this loop judges the name, not the presence.
    // The two loops that follow do the same.
    if (u && u.name.en !== english) f.push(`${type}/${id} must be named "${english}" in English`);
  }
  for (const [type, id, restriction] of fixedRestrictions) {
    const u = (d.upgrades[type as 'title'] ?? []).find((x) => x.id === id);
    if (u && u.restricted !== restriction) f.push(`${type}/${id} must be restricted "${restriction}"`);
  }
  for (const [bomb, ref] of Object.entries(bombRefs)) {
    const u = (d.upgrades.bombs ?? []).find((x) => x.id === bomb);
    if (u && u.ref !== ref) f.push(`bomb ${bomb} must refer to ${ref}`);
  }
  for (const [type, u] of allUpgrades(d)) {
    if (!/^[a-z0-9]+([_-]+[a-z0-9]+)*$/.test(u.id)) f.push(`upgrade id ${type}/${u.id} is not lower-case words`);
    // The count runs for each card, so a pair of equal ids in one type gives two faults, one for
    // each copy. The same id under two types is allowed.
    if (count(d.upgrades[type as 'elite'], (x) => x.id === u.id) > 1) f.push(`upgrade id ${type}/${u.id} twice`);
    if (u.ref && !d.refCards.some((r) => r.id === u.ref))
      f.push(`upgrade ${type}/${u.id} refers to unknown card ${u.ref}`);
    if (u.unreleased !== 0) f.push(`upgrade ${type}/${u.id}: unreleased must be the number 0`);
    // Costs are texts and may be negative, so "-2" passes while "2.5" and an empty text fail.
    if (!/^-?\d+$/.test(u.cost)) f.push(`upgrade ${type}/${u.id}: cost ${u.cost} is not a number text`);
  }
  for (const [key, ship] of Object.entries(d.ships)) {
    for (const a of ship.actions)
      if (!(actionKeys as readonly string[]).includes(a)) f.push(`ship ${key}: unknown action ${a}`);
    if (ship.elite) f.push(`ship ${key} must not give an elite slot`);
    // Either link may be left out; one that is set must be the key of an existing ship, because
    // other checks use it directly as an index into d.ships.
    for (const ref of [ship.group, ship.share])
      if (ref && !d.ships[ref]) f.push(`ship ${key} names unknown ship ${ref}`);
  }
  return f;
}

/**
 * Takes each restriction apart with the builder's own parseRestriction and tests the values
 * against the vocabulary of their clause, so a misspelt value is found here and not as a card that
 * quietly fits nobody.
 */
export function checkRestrictions(d: DataSet): Faults {
  const f: Faults = [];
  const shipKeys = Object.keys(d.ships);
  for (const [type, u] of allUpgrades(d)) {
    // No restriction at all is valid. An empty text is not, since it lacks the closing semicolon.
    if (u.restricted === undefined) continue;
    if (!u.restricted.endsWith(';')) f.push(`${type}/${u.id}: restriction "${u.restricted}" must end with ";"`);
    for (const clause of parseRestriction(u.restricted)) {
      const where = `${type}/${u.id} clause ${clause.key}`;
      if (!(clauseKeys as readonly string[]).includes(clause.key)) f.push(`${where}: unknown key`);
      for (const v of clause.values) {
        // The tests below still run on an empty value, so one blank can give a second fault, for
        // instance an unknown size.
        if (v === '') f.push(`${where}: empty value`);
        if (clause.key === 'ship_type') {
          // A value names a ship by its exact key, or with b or _sc added: yt_1300 admits both
          // yt_1300 and yt_1300b. With an asterisk, the rest may stand anywhere in the key, so
          // raider* admits raider, raidera and raiderf.
          const admitted = shipKeys.filter(
            (k) => k === v || k === `${v}b` || k === `${v}_sc` || (v.includes('*') && k.includes(v.replace('*', ''))),
          );
          if (admitted.length === 0) f.push(`${where}: ${v} names no ship`);
        }
        if (clause.key === 'faction' && !(global_factions as readonly string[]).includes(v))
          f.push(`${where}: unknown faction ${v}`);
        if (clause.key === 'size' && !['small', 'large', 'huge'].includes(v)) f.push(`${where}: unknown size ${v}`);
        if (['skill', 'agility', 'shields', 'hull'].includes(clause.key) && !/^\d+$/.test(v))
          f.push(`${where}: ${v} is not a number`);
        if (clause.key === 'icon' && !(actionKeys as readonly string[]).includes(v))
          f.push(`${where}: unknown action ${v}`);
        if (clause.key === 'upgrade') {
          // One value may join several slot types with an ampersand; they are tested one by one.
          for (const t of v.split('&'))
            if (!(global_availableUpgrades as readonly string[]).includes(t))
              f.push(`${where}: unknown slot type ${t}`);
        }
      }
    }
  }
  for (const u of d.upgrades.modification ?? []) {
    const forHuge =
      u.restricted && parseRestriction(u.restricted).some((c) => c.key === 'size' && c.values.includes('huge'));
    if (forHuge && !u.restricted) f.push(`modification ${u.id} for huge ships must carry a restriction`);
  }
  for (const u of d.upgrades.title ?? []) {
    // A title without a restriction is caught too, because the optional call gives undefined.
    if (!u.restricted?.includes('ship_type:')) f.push(`title ${u.id} must be restricted to its ship`);
  }
  return f;
}

/**
 * First compares stored keys with the derived ones, then looks for two records that would be
 * indistinguishable by key: pilots within a faction, upgrades within a type.
 */
export function checkCvqids(d: DataSet): Faults {
  const f: Faults = [];
  for (const [key, ship] of Object.entries(d.ships)) {
    const expected = cvqidOf.ship(key, d);
    if (ship.cvqid !== expected) f.push(`ship ${key}: cvqid ${ship.cvqid}, expected ${expected}`);
    const shared = ship.share ? d.ships[ship.share] : undefined;
    // Applies where the shared ship belongs to another faction. A share within one faction, as
    // between a section and its heading, is left to the derived value above.
    if (shared && shared.faction !== ship.faction && shared.cvqid !== ship.cvqid)
      f.push(`ship ${key} and its variant ${ship.share} must share a cvqid`);
  }
  for (const faction of global_factions) {
    // A new map for each faction, so the same key may occur in two factions.
    const seen = new Map<string, string>();
    for (const p of d.pilots[faction] ?? []) {
      const expected = cvqidOf.card(p.id);
      if (p.cvqid !== expected) f.push(`pilot ${p.id}: cvqid ${p.cvqid}, expected ${expected}`);
      // The ship is part of the key, so one pilot may have cards on two ships. Two ships that
      // share a cvqid, as sections do, count as one.
      const key = `${p.cvqid}/${d.ships[p.ship]?.cvqid}`;
      const other = seen.get(key);
      // Sections of one ship share its key, so cards of the same base id, such as versions ending
      // in __fore and __aft, would collide. They are let through when the later record has
      // multisection set.
      if (other && !(p.multisection && baseId(other) === baseId(p.id)))
        f.push(`pilots ${other} and ${p.id} share the interchange key ${key}`);
      seen.set(key, p.id);
    }
  }
  for (const type of global_availableUpgrades) {
    const seen = new Map<string, string>();
    for (const u of d.upgrades[type] ?? []) {
      const expected = cvqidOf.card(u.id);
      if (u.cvqid !== expected) f.push(`upgrade ${type}/${u.id}: cvqid ${u.cvqid}, expected ${expected}`);
      const other = seen.get(u.cvqid);
      if (other) f.push(`upgrades ${type}/${other} and ${u.id} share the interchange key ${u.cvqid}`);
      seen.set(u.cvqid, u.id);
    }
  }
  return f;
}

function checkLocal(f: Faults, what: string, text: LocalText | undefined): void {
  // Returns early because the loop below indexes the text by language and would throw on
  // undefined.
  if (!text || typeof text !== 'object') {
    f.push(`${what}: not a localised text`);
    return;
  }
  for (const lang of languages) {
    // Text made up of spaces counts as absent.
    if (typeof text[lang] !== 'string' || text[lang].trim() === '') f.push(`${what}: no ${lang} text`);
  }
}

/**
 * Captures the tag name and everything after it up to the closing bracket. The global flag is
 * required by matchAll, which works on a copy of the expression, so sharing this constant between
 * calls carries no position over.
 */
const cardTag = /<\/?([a-z0-9]+)([^>]*)>/gi;

/** Tags the card texts may use: br, b, ins, del, hr, empty symbol spans and condition buttons. */
export function markupFaults(text: string, conditionIds: Set<string>): string[] {
  const faults: string[] = [];
  for (const m of text.matchAll(cardTag)) {
    const [whole, tag, attrs] = m;
    const closing = whole.startsWith('</');
    const name = tag.toLowerCase();
    // A single slash is removed before the test, so br passes with or without a closing slash. A
    // closing form of br or hr falls through to the last fault.
    if (['br', 'hr'].includes(name) && !closing && attrs.trim().replace('/', '') === '') continue;
    // Opening and closing forms both pass, provided they carry no attributes.
    if (['b', 'ins', 'del'].includes(name) && attrs.trim() === '') continue;
    if (name === 'span') {
      // A closing span can be skipped because the opening one is tested below for being closed at
      // once.
      if (closing) continue;
      const cls = /^\s*class="([a-z0-9_-]+)"\s*$/.exec(attrs);
      // Looks for the closing tag exactly where the opening one ends. An opening tag of 16
      // characters at index 0 needs it at 16, so a space or text inside the span is a fault.
      if (cls && symbolClasses.has(cls[1]) && text.startsWith('</span>', (m.index ?? 0) + whole.length)) continue;
      faults.push(`symbol span ${whole} is not an empty span of a known symbol`);
      continue;
    }
    if (name === 'button') {
      if (closing) continue;
      // The expression fixes the attribute order, class before data-condition. Swapping the two
      // makes a valid link fail.
      const cond = /^\s*class="condition"\s+data-condition="([a-z0-9_]+)"\s*$/.exec(attrs);
      if (cond && conditionIds.has(cond[1])) continue;
      faults.push(`condition link ${whole} names no condition card`);
      continue;
    }
    faults.push(`tag ${whole} is not allowed`);
  }
  return faults;
}

export function checkTexts(d: DataSet): Faults {
  const f: Faults = [];
  const conditionIds = new Set(d.conditionCards.map((c) => c.id));
  // Accepts partial texts, since rulings may lack some languages. An absent text has no entries
  // and gives no fault; whether it may be absent is decided by checkLocal or the English test
  // beside the call.
  const rich = (what: string, text: Partial<LocalText> | undefined) => {
    for (const [lang, value] of Object.entries(text ?? {})) {
      for (const fault of markupFaults(value ?? '', conditionIds)) f.push(`${what} (${lang}): ${fault}`);
    }
  };
  for (const [key, ship] of Object.entries(d.ships)) checkLocal(f, `ship ${key} name`, ship.name);
  for (const p of allPilots(d)) {
    checkLocal(f, `pilot ${p.id} name`, p.name);
    checkLocal(f, `pilot ${p.id} description`, p.description);
    rich(`pilot ${p.id} description`, p.description);
    if (p.faq && !p.faq.en) f.push(`pilot ${p.id}: rulings without English`);
    rich(`pilot ${p.id} rulings`, p.faq);
  }
  for (const [type, u] of allUpgrades(d)) {
    checkLocal(f, `upgrade ${type}/${u.id} name`, u.name);
    checkLocal(f, `upgrade ${type}/${u.id} description`, u.description);
    rich(`upgrade ${type}/${u.id} description`, u.description);
    if (u.faq && !u.faq.en) f.push(`upgrade ${type}/${u.id}: rulings without English`);
    rich(`upgrade ${type}/${u.id} rulings`, u.faq);
  }
  for (const c of [...d.refCards, ...d.conditionCards]) checkLocal(f, `card ${c.id} name`, c.name);
  for (const c of d.conditionCards) {
    // The search includes the closing quote, so a condition whose id begins like another one is
    // not taken for it. Just the English descriptions are read, so a link that stands in a
    // translation or in the rulings does not count.
    const linked =
      allUpgrades(d).some(([, u]) => u.description.en.includes(`data-condition="${c.id}"`)) ||
      allPilots(d).some((p) => p.description.en.includes(`data-condition="${c.id}"`));
    if (!linked) f.push(`condition ${c.id} is linked from no card`);
  }
  for (const [key, text] of Object.entries(d.texts)) checkLocal(f, `text ${key}`, text);
  return f;
}

/** Records of one physical model fly alike; distinct cards are told apart by their names. */
export function checkConsistency(d: DataSet): Faults {
  const f: Faults = [];
  for (const [key, ship] of Object.entries(d.ships)) {
    const other = ship.share ? d.ships[ship.share] : undefined;
    // Leaves out shares within one faction. A section is thus not measured against a heading of
    // its own faction, whose statistics checkCounts wants to be zero.
    if (!other || other.faction === ship.faction) continue;
    for (const s of ['primary', 'agility', 'hull', 'shields'] as const) {
      if (ship[s] !== other[s]) f.push(`ship ${key} and its variant ${ship.share} differ in ${s}`);
    }
    // Comparing the JSON text makes the order of speeds and moves count as well as their values.
    // Two absent dials compare as equal here; checkDials reports those.
    if (JSON.stringify(d.dials[key]) !== JSON.stringify(d.dials[ship.share as string]))
      f.push(`ship ${key} and its variant ${ship.share} differ in their dials`);
  }
  // Maps an English name to a base id, across the factions. Versions of one pilot have the same
  // base id and may share a name; two different base ids may not.
  const names = new Map<string, string>();
  for (const p of allPilots(d)) {
    const seen = names.get(p.name.en);
    if (seen && seen !== baseId(p.id)) f.push(`pilots ${seen} and ${p.id} share the name "${p.name.en}"`);
    names.set(p.name.en, baseId(p.id));
  }
  for (const type of global_availableUpgrades) {
    // Upgrades are stricter than pilots: a second card of the same type with the same English name
    // is a fault even if it is a version of the first. Cards of different types may share a name.
    const seen = new Map<string, string>();
    for (const u of d.upgrades[type] ?? []) {
      if (seen.has(u.name.en))
        f.push(`upgrades ${type}/${seen.get(u.name.en)} and ${u.id} share the name "${u.name.en}"`);
      seen.set(u.name.en, u.id);
    }
  }
  return f;
}
