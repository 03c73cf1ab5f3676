/** Connecting an open squad with the saved set: save, save under a new id, load. */
import { pilotById, upgradeById } from '../cards/tables';
import { global_lang, local } from '../core/lang';
import { done, type Outcome, type Problem, refused, storeRefused } from '../core/outcomes';
import { global_genNewSquadId } from '../core/squadIds';
import {
  defaultPointsLimit,
  presentUpgradeId,
  readPointsLimit,
  type StoredPilot,
  type StoredSquad,
  type StoredUpgrade,
  textOf,
} from '../records/record';
import { global_savedSquadrons, putSavedSquad } from '../records/squads';
import { setLoading } from './openSquads';
import type { Pilot } from './pilot';
import { needsTwoSlots } from './rules/offers';
import { addOrdnanceTubes } from './rules/ordnance';
import type { Squad } from './squad';

function storedPilot(entry: Pilot): StoredPilot {
  const upgrades: Record<string, StoredUpgrade> = {};
  for (const f of entry.fitted()) upgrades[String(f.position)] = { type: f.type, id: f.id };
  return { id: entry.template.id, upgrades };
}

export function buildRecord(squad: Squad, previous: StoredSquad | undefined): StoredSquad {
  const record: StoredSquad = {
    faction: squad.faction,
    name: squad.name,
    desc: squad.desc,
    favorite: previous ? previous.favorite : squad.favorite,
    cost: squad.cost,
    maxPoints: squad.maxPoints,
    victories: previous?.victories ?? 0,
    draws: previous?.draws ?? 0,
    defeats: previous?.defeats ?? 0,
    obstacles: { ...squad.obstacles },
    damageDeck: squad.damageDeck,
    pilots: squad.livePilots().map(storedPilot),
    labels: Array.isArray(squad.labels) ? [...squad.labels] : squad.labels,
  };
  if (record.favorite === undefined) delete record.favorite;
  if (record.labels === undefined) delete record.labels;
  return record;
}

function savedRecord(id: number): StoredSquad | undefined {
  return Object.hasOwn(global_savedSquadrons, String(id)) ? global_savedSquadrons[id] : undefined;
}

/** Writes the squad into the saved set under its stored id; refused when there is nothing to save or no room. */
export function save(squad: Squad): Outcome {
  squad.view.applyPendingEdits(squad);
  if (squad.livePilots().length === 0) return refused('nodatatosave');
  const id = squad.storedId;
  if (!putSavedSquad(id, buildRecord(squad, savedRecord(id)))) return refused(storeRefused);
  return done('saved');
}

/** Saves a copy named " /B" under a new id; the open squad and its record stay as they are. */
export function saveAs(squad: Squad): { outcome: Outcome; id?: number } {
  squad.view.applyPendingEdits(squad);
  if (squad.livePilots().length === 0) return { outcome: refused('nodatatosave') };
  const id = global_genNewSquadId();
  const record = buildRecord(squad, undefined);
  record.name = `${squad.name} /B`;
  if (!putSavedSquad(id, record)) return { outcome: refused(storeRefused) };
  return { outcome: done('saved'), id };
}

/**
 * Puts a stored card where it sat, else into the first free slot of its type, else (on a section) into new tubes.
 * False when no slot took it.
 */
function placeUpgrade(entry: Pilot, position: number, up: StoredUpgrade, partnerHasTubes: boolean): boolean {
  const id = presentUpgradeId(up.id);
  const at = entry.slotAt(position);
  if (at && at.type === up.type) {
    // A hook of an earlier card may already have fitted this very card here.
    return entry.upgrades[position]?.id === id || entry.addUpgrade(position, up.type, id);
  }
  const free = firstFree(entry, up.type);
  if (free) return entry.addUpgrade(free.position, up.type, id);
  if (entry.multisection !== undefined && partnerHasTubes && !entry.hasOrdnanceTubes) {
    addOrdnanceTubes(entry);
    // A stored position names the tube; an imported card's key names none, so it takes the first free tube.
    const tube = entry.slotAt(position)?.type === up.type ? entry.slotAt(position) : firstFree(entry, up.type);
    if (tube) return entry.addUpgrade(tube.position, up.type, id);
  }
  return false;
}

const firstFree = (entry: Pilot, type: string) =>
  entry.upgradesList.filter((s) => s.type === type && s.empty && !s.blocked).sort((a, b) => a.position - b.position)[0];

/**
 * Cards that block a second slot go in after the others, so that the slot they block is one left empty, never one
 * that holds a card of the record.
 */
function fittingOrder<T>(items: T[], idOf: (item: T) => string): T[] {
  const takesTwo = (item: T) => Object.hasOwn(needsTwoSlots, idOf(item));
  return [...items.filter((item) => !takesTwo(item)), ...items.filter(takesTwo)];
}

const holdsTubes = (p: StoredPilot | undefined) =>
  !!p && Object.values(p.upgrades ?? {}).some((u) => u?.id === 'ordnance_tubes');

/**
 * Fills a freshly constructed squad from a stored record (by default its own saved one). Cards and pilots the tables
 * lack are left out, each named once among the problems; the record itself is never changed.
 */
export function load(squad: Squad, given?: StoredSquad): Outcome {
  const record = given ?? savedRecord(squad.storedId);
  if (!record) return done();
  squad.faction = record.faction;
  squad.name = textOf(record.name);
  squad.desc = textOf(record.desc);
  squad.maxPoints = readPointsLimit(record.maxPoints) ?? defaultPointsLimit;
  const problems: Problem[] = [];
  if (record.maxPoints != null && readPointsLimit(record.maxPoints) === undefined) {
    problems.push({ key: 'limit_unreadable', detail: String(defaultPointsLimit) });
  }
  squad.labels = Array.isArray(record.labels) ? [...record.labels] : {};
  squad.favorite = record.favorite;
  squad.obstacles = { ...(record.obstacles ?? {}) };
  squad.damageDeck = record.damageDeck ?? '';
  squad.view.headerChanged(squad);
  const report = (key: string, id: string) => {
    if (!problems.some((p) => p.key === key && p.detail === id)) problems.push({ key, detail: id });
  };
  setLoading(true);
  try {
    const stored = Array.isArray(record.pilots) ? record.pilots : [];
    for (let i = 0; i < stored.length; i++) {
      const sp = stored[i];
      if (!sp || typeof sp.id !== 'string') continue;
      const template = pilotById(squad.faction, sp.id);
      if (!template || template.cost === undefined) {
        report('import_pilot_not_found', String(sp.id));
        continue;
      }
      const [entry, partner] = squad.pickPilot(template, true);
      const pairs: Array<[Pilot, StoredPilot, StoredPilot | undefined]> = [];
      const next = stored[i + 1];
      // Only an entry of the partner section stands for it; any other is loaded as itself next.
      const nextIsPartner = !!partner && next?.id === partner.template.id;
      pairs.push([entry, sp, nextIsPartner ? next : undefined]);
      if (partner && nextIsPartner) {
        pairs.push([partner, next, sp]);
        i++;
      } else if (partner) report('load_section_added', local(partner.template.name, global_lang));
      for (const [e, p, other] of pairs) fitStored(e, p, holdsTubes(other), report);
    }
  } finally {
    setLoading(false);
  }
  squad.sortPilots();
  return problems.length > 0 ? { kind: 'problems', problems } : done();
}

function fitStored(
  entry: Pilot,
  sp: StoredPilot,
  partnerHasTubes: boolean,
  report: (key: string, id: string) => void,
): void {
  const upgrades = sp.upgrades && typeof sp.upgrades === 'object' ? sp.upgrades : {};
  const positions = Object.keys(upgrades)
    .map(Number)
    .filter((n) => Number.isInteger(n))
    .sort((a, b) => a - b);
  const unplaced: Array<[number, StoredUpgrade]> = [];
  for (const position of fittingOrder(positions, (n) => String(upgrades[String(n)]?.id))) {
    const up = upgrades[String(position)];
    if (!up || typeof up.type !== 'string' || typeof up.id !== 'string') continue;
    const id = presentUpgradeId(up.id);
    if (!hasCard(up.type, id)) {
      report('import_upgrade_not_found', up.id);
      continue;
    }
    if (!placeUpgrade(entry, position, up, partnerHasTubes)) unplaced.push([position, up]);
  }
  // A card whose slot is granted by a card placed after it (an imported squad's keys follow types, not slots).
  for (const [position, up] of unplaced) placeUpgrade(entry, position, up, partnerHasTubes);
}

function hasCard(type: string, id: string): boolean {
  return upgradeById(type, id) !== undefined;
}

/** The copy button: the same pilot with the same cards at the same positions, as automatic fits; a section copies its pair. */
export function copyEntry(squad: Squad, entry: Pilot): Pilot[] {
  const originals = [entry, squad.otherSectionPilot(entry)].filter((p): p is Pilot => p !== undefined);
  const copies = squad.pickPilot(entry.template, true);
  for (const copy of copies) {
    const original = originals.find((o) => o.template.id === copy.template.id);
    if (!original) continue;
    for (const f of fittingOrder(original.fitted(), (u) => u.id))
      placeUpgrade(copy, f.position, { type: f.type, id: f.id }, false);
  }
  return copies;
}
