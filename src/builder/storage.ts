/** Connecting an open squad with the saved set: save, save under a new id, load. */
import { global_savedSquadrons, writeSavedSquadrons } from '../archive/store';
import { pilotById, upgradeById } from '../cards/tables';
import type { PilotRecord } from '../cards/types';
import { txt } from '../shell/lang';
import { global_genNewSquadId } from '../shell/squadIds';
import { setChanged } from '../shell/state';
import { my_notify_error, my_notify_success } from '../ui/notices';
import { addOrdnanceTubes } from './ordnance';
import type { Pilot } from './pilot';
import {
  defaultPointsLimit,
  presentUpgradeId,
  readPointsLimit,
  type StoredPilot,
  type StoredSquad,
  type StoredUpgrade,
  textOf,
} from './record';
import { setLoading } from './registry';
import type { Squad } from './squad';

/** Called after every write of the saved set (the browser build uploads a signed-in user's squads). */
export const afterSavedWrite: { run: () => void } = { run: () => {} };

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

/** The key to save under: the squad's own, the one its record moved to, or a fresh one if another squad holds it. */
function targetId(squad: Squad): number {
  const held = global_savedSquadrons[squad.storedId];
  if (!held || held === squad.storedRecord) return squad.storedId;
  if (squad.storedRecord) {
    const moved = Object.keys(global_savedSquadrons).find((k) => global_savedSquadrons[k] === squad.storedRecord);
    if (moved) return Number(moved);
  }
  return global_genNewSquadId();
}

function writeRecord(id: number, record: StoredSquad): boolean {
  const key = String(id);
  const before = Object.hasOwn(global_savedSquadrons, key) ? global_savedSquadrons[key] : undefined;
  global_savedSquadrons[key] = record;
  if (!writeSavedSquadrons()) {
    if (before) global_savedSquadrons[key] = before;
    else delete global_savedSquadrons[key];
    return false;
  }
  afterSavedWrite.run();
  setChanged('squads');
  return true;
}

/** Writes the squad into the saved set; false when there was nothing to save or the store refused it. */
export function save(squad: Squad): boolean {
  squad.view.applyPendingEdits(squad);
  if (squad.livePilots().length === 0) {
    my_notify_error(txt('nodatatosave'));
    return false;
  }
  const id = targetId(squad);
  const record = buildRecord(squad, global_savedSquadrons[id]);
  if (!writeRecord(id, record)) return false;
  squad.storedId = id;
  squad.storedRecord = record;
  my_notify_success(txt('saved'));
  return true;
}

/** Saves a copy named " /B" under a new id; the open squad and its record stay as they are. Returns the new id. */
export function saveAs(squad: Squad): number | undefined {
  squad.view.applyPendingEdits(squad);
  if (squad.livePilots().length === 0) {
    my_notify_error(txt('nodatatosave'));
    return undefined;
  }
  const id = global_genNewSquadId();
  const record = buildRecord(squad, undefined);
  record.name = `${squad.name} /B`;
  if (!writeRecord(id, record)) return undefined;
  my_notify_success(txt('saved'));
  return id;
}

/** Puts a stored card where it sat, else into the first free slot of its type, else (on a section) into new tubes. */
function placeUpgrade(entry: Pilot, position: number, up: StoredUpgrade, partnerHasTubes: boolean): void {
  const id = presentUpgradeId(up.id);
  const at = entry.slotAt(position);
  if (at && at.type === up.type) {
    // A hook of an earlier card may already have fitted this very card here.
    if (entry.upgrades[position]?.id !== id) entry.addUpgrade(position, up.type, id);
    return;
  }
  const free = entry.upgradesList
    .filter((s) => s.type === up.type && s.empty && !s.blocked)
    .sort((a, b) => a.position - b.position)[0];
  if (free) {
    entry.addUpgrade(free.position, up.type, id);
    return;
  }
  if (entry.multisection !== undefined && partnerHasTubes && !entry.hasOrdnanceTubes) {
    addOrdnanceTubes(entry);
    const tube = entry.slotAt(position);
    if (tube && tube.type === up.type) entry.addUpgrade(position, up.type, id);
  }
}

const holdsTubes = (p: StoredPilot | undefined) =>
  !!p && Object.values(p.upgrades ?? {}).some((u) => u?.id === 'ordnance_tubes');

/**
 * Fills a freshly constructed squad from a stored record (by default its own saved one). Cards and pilots the tables
 * lack are left out with one notice each; the record itself is never changed.
 */
export function load(squad: Squad, given?: StoredSquad): void {
  const record = given ?? global_savedSquadrons[squad.id];
  if (!record) return;
  squad.faction = record.faction;
  squad.name = textOf(record.name);
  squad.desc = textOf(record.desc);
  squad.maxPoints = readPointsLimit(record.maxPoints) ?? defaultPointsLimit;
  if (record.maxPoints != null && readPointsLimit(record.maxPoints) === undefined) {
    my_notify_error(`${txt('limit_unreadable')} ${defaultPointsLimit}`);
  }
  squad.labels = Array.isArray(record.labels) ? [...record.labels] : {};
  squad.favorite = record.favorite;
  squad.obstacles = { ...(record.obstacles ?? {}) };
  squad.damageDeck = record.damageDeck ?? '';
  if (!given) squad.storedRecord = record;
  squad.view.headerChanged(squad);
  const reported = new Set<string>();
  const report = (key: string, id: string) => {
    if (reported.has(`${key}:${id}`)) return;
    reported.add(`${key}:${id}`);
    my_notify_error(`${txt(key)}: ${id}`);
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
      const nextIsPartner = partner && next && (next.alreadyAdded || isSection(squad, next.id, template));
      pairs.push([entry, sp, nextIsPartner ? next : undefined]);
      if (partner && nextIsPartner) {
        pairs.push([partner, next, sp]);
        i++;
      }
      for (const [e, p, other] of pairs) fitStored(e, p, holdsTubes(other), report);
    }
  } finally {
    setLoading(false);
  }
  squad.sortPilots();
}

/** The stored entry after a section stands for its partner when it is a section of the same ship. */
function isSection(squad: Squad, id: unknown, first: PilotRecord): boolean {
  if (typeof id !== 'string') return false;
  return pilotById(squad.faction, id)?.multisection === first.multisection;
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
  for (const position of positions) {
    const up = upgrades[String(position)];
    if (!up || typeof up.type !== 'string' || typeof up.id !== 'string') continue;
    const id = presentUpgradeId(up.id);
    if (!hasCard(up.type, id)) {
      report('import_upgrade_not_found', up.id);
      continue;
    }
    placeUpgrade(entry, position, up, partnerHasTubes);
  }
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
    for (const f of original.fitted()) placeUpgrade(copy, f.position, { type: f.type, id: f.id }, false);
  }
  return copies;
}
