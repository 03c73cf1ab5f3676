/** The saved squadrons and the archive: loaded from the store, and changed only by the operations below. */
import { objectMembers } from '../core/jsonMembers';
import type { Problem } from '../core/outcomes';
import { global_genNewSquadId, nextSquadId, registerSquadIds, squadIdsInUse } from '../core/squadIds';
import { isRecord, readJson, readText, writeJson } from '../core/store';
import type { SquadSet, StoredSquad } from './record';
import { announceWritten, type WrittenKey } from './written';

export let global_savedSquadrons: SquadSet = {};
export let global_archivedSquadrons: SquadSet = {};

/** Stored entries that are not squads, under their keys: never listed, written back with their set as they were. */
const keptEntries: Record<'saved' | 'archived', Array<[string, unknown]>> = { saved: [], archived: [] };

registerSquadIds(() => Object.keys(global_savedSquadrons));
registerSquadIds(() => Object.keys(global_archivedSquadrons));
registerSquadIds(() => [...keptEntries.saved, ...keptEntries.archived].map(([key]) => key));

/** The two stored sets by name. */
export type SquadSetName = 'saved' | 'archived';

export function squadSet(name: SquadSetName): SquadSet {
  return name === 'archived' ? global_archivedSquadrons : global_savedSquadrons;
}

const storeKey = (name: SquadSetName): WrittenKey => (name === 'archived' ? 'CVQ_ARCHIVE' : 'CVQ_SQUADS');

/** Removes the field `text` from every pilot entry of every squad; returns the same record. */
export function fixPilotTexts(squads: SquadSet): SquadSet {
  for (const squad of Object.values(squads)) {
    if (!isRecord(squad) || !Array.isArray(squad.pilots)) continue;
    for (const pilot of squad.pilots) if (isRecord(pilot)) delete pilot.text;
  }
  return squads;
}

/** Only the first pilot entry of the squad with the lowest id is looked at, as older versions wrote all or none. */
export function needsTextMigration(squads: SquadSet): boolean {
  const ids = Object.keys(squads).sort((a, b) => Number(a) - Number(b));
  if (ids.length === 0) return false;
  const first = squads[ids[0]];
  const pilot = isRecord(first) && Array.isArray(first.pilots) ? first.pilots[0] : undefined;
  return isRecord(pilot) && Object.hasOwn(pilot, 'text');
}

/** A key the app can use as a squad id: a whole number written as the app writes it, with no leading zero. */
export function isSquadKey(key: string): boolean {
  return /^[1-9]\d*$/.test(key) && Number.isSafeInteger(Number(key));
}

interface SetReading {
  set: SquadSet;
  kept: Array<[string, unknown]>;
  /** The fresh ids given to squads whose key could not be used or was already read. */
  renamed: string[];
}

/** Sorts the stored members into squads and kept entries; the first of a repeated key keeps it. */
function settle(members: Array<[string, unknown]>): SetReading {
  const reading: SetReading = { set: {}, kept: [], renamed: [] };
  const taken = new Set<string>();
  const place = (key: string, value: unknown) => {
    taken.add(key);
    if (isRecord(value)) reading.set[key] = value as unknown as StoredSquad;
    else reading.kept.push([key, value]);
  };
  const homeless: unknown[] = [];
  for (const [key, value] of members) {
    if (taken.has(key) || (isRecord(value) && !isSquadKey(key))) homeless.push(value);
    else place(key, value);
  }
  for (const value of homeless) {
    const id = String(nextSquadId([taken, ...squadIdsInUse()]));
    reading.renamed.push(id);
    place(id, value);
  }
  return reading;
}

/** The text each set last had when read or written here: it holds no repeated key, so it needs no scan. */
const settledTexts: Record<SquadSetName, string | null> = { saved: null, archived: null };

function readSet(name: SquadSetName): SetReading {
  const key = storeKey(name);
  const parsed = readJson<Record<string, unknown>>(key, () => ({}), isRecord);
  const text = readText(key);
  const members = Object.keys(parsed).length > 0;
  if (members && text !== null && text !== settledTexts[name]) return settle(objectMembers(text, parsed));
  return allSquads(parsed) ? { set: parsed, kept: [], renamed: [] } : settle(Object.entries(parsed));
}

/** True when every member is a squad under a usable id: the parsed set serves as it is. */
function allSquads(parsed: Record<string, unknown>): parsed is SquadSet {
  for (const key in parsed) if (!isSquadKey(key) || !isRecord(parsed[key])) return false;
  return true;
}

/**
 * Reads a stored set. Squads under keys the app cannot use, or under a key written twice, get fresh ids, and the
 * set is written back at once so that the ids stay; entries that are not squads are kept as they are.
 */
function loadSet(name: SquadSetName): Problem[] {
  // The set read replaces the one in memory, whose ids are no longer in use.
  replaceSet(name, {}, []);
  const { set, kept, renamed } = readSet(name);
  replaceSet(name, set, kept);
  const migrate = needsTextMigration(set);
  if (migrate) fixPilotTexts(set);
  if (migrate || renamed.length > 0) writeSet(name);
  if (renamed.length === 0) settledTexts[name] = readText(storeKey(name));
  const problems: Problem[] = [];
  if (renamed.length > 0) problems.push({ key: 'squads_renamed', detail: renamed.join(', ') });
  if (kept.length > 0) problems.push({ key: `${name}_notSquads`, detail: String(kept.length) });
  return problems;
}

function replaceSet(name: SquadSetName, set: SquadSet, kept: Array<[string, unknown]>): void {
  if (name === 'archived') global_archivedSquadrons = set;
  else global_savedSquadrons = set;
  keptEntries[name] = kept;
}

/** Reads the saved set; what it could not take as it was stored. */
export function loadSavedSquadrons(): Problem[] {
  return loadSet('saved');
}

export function loadArchivedSquadrons(): Problem[] {
  return loadSet('archived');
}

/** The set as stored: its squads, then the entries kept as they were read. */
function storedForm(name: SquadSetName): Record<string, unknown> {
  const kept = keptEntries[name];
  return kept.length === 0 ? squadSet(name) : Object.fromEntries([...Object.entries(squadSet(name)), ...kept]);
}

function writeSet(name: SquadSetName): boolean {
  const written = writeJson(storeKey(name), storedForm(name));
  if (written) settledTexts[name] = readText(storeKey(name));
  return written;
}

/**
 * Applies a change to the sets in memory and writes the named sets; a refused write undoes the change, so memory
 * stays as the store has it. Every stored change is announced once.
 */
function change(names: SquadSetName[], apply: () => () => void, moved: Array<[number, number]> = []): boolean {
  const undo = apply();
  const stored: SquadSetName[] = [];
  for (const name of names) {
    if (!writeSet(name)) {
      undo();
      // A set already written takes back its old text, so that the store matches memory again.
      for (const done of stored) writeSet(done);
      return false;
    }
    stored.push(name);
  }
  announceWritten(names.map(storeKey), moved);
  return true;
}

function own(set: SquadSet, id: string): StoredSquad | undefined {
  return Object.hasOwn(set, id) ? set[id] : undefined;
}

/** After the stored texts were replaced whole (a restored backup): both sets are read again and announced. */
export function reloadSquadSets(): void {
  loadSavedSquadrons();
  loadArchivedSquadrons();
  announceWritten(['CVQ_SQUADS', 'CVQ_ARCHIVE']);
}

/** Empties the saved set and the archive and stores both; a refused write leaves both as they were. */
export function deleteAllSquads(): boolean {
  const saved = { ...global_savedSquadrons };
  const archived = { ...global_archivedSquadrons };
  const kept = { ...keptEntries };
  const empty = (set: SquadSet) => {
    for (const id of Object.keys(set)) delete set[id];
  };
  return change(['saved', 'archived'], () => {
    empty(global_savedSquadrons);
    empty(global_archivedSquadrons);
    // Entries that are not squads go with them.
    keptEntries.saved = [];
    keptEntries.archived = [];
    return () => {
      Object.assign(global_savedSquadrons, saved);
      Object.assign(global_archivedSquadrons, archived);
      Object.assign(keptEntries, kept);
    };
  });
}

/** Stores the record under the id of the saved set, replacing what was there. */
export function putSavedSquad(id: number, record: StoredSquad): boolean {
  const key = String(id);
  return change(['saved'], () => {
    const before = own(global_savedSquadrons, key);
    global_savedSquadrons[key] = record;
    return () => {
      if (before) global_savedSquadrons[key] = before;
      else delete global_savedSquadrons[key];
    };
  });
}

/** A copy of a record under a new id, last in its set; the new id, or undefined when there was none to copy. */
export function copySquad(name: SquadSetName, id: string, newName: string): string | undefined {
  const set = squadSet(name);
  const original = own(set, id);
  if (!original) return undefined;
  const newId = String(global_genNewSquadId());
  const stored = change([name], () => {
    set[newId] = { ...structuredClone(original), name: newName };
    return () => delete set[newId];
  });
  return stored ? newId : undefined;
}

export function deleteSquad(name: SquadSetName, id: string): boolean {
  const set = squadSet(name);
  const record = own(set, id);
  if (!record) return false;
  return change([name], () => {
    delete set[id];
    return () => {
      set[id] = record;
    };
  });
}

/**
 * Moves a record between the saved set and the archive, under the same id unless the other set holds that id
 * already: then the arriving record gets a fresh one. The set that gains it is written first, so that a refused
 * write can never leave the squad in neither set.
 */
export function moveSquad(id: string, from: SquadSetName, to: SquadSetName): boolean {
  const source = squadSet(from);
  const target = squadSet(to);
  const record = own(source, id);
  if (!record || from === to) return false;
  const taken = Object.hasOwn(target, id) || keptEntries[to].some(([key]) => key === id);
  const arriving = taken ? String(global_genNewSquadId()) : id;
  return change([to, from], () => {
    target[arriving] = structuredClone(record);
    delete source[id];
    return () => {
      source[id] = record;
      delete target[arriving];
    };
  });
}

/** Exchanges the records of two saved ids (moving a squad up or down the list); the written event names the moves. */
export function exchangeSquads(a: string, b: string): boolean {
  const set = global_savedSquadrons;
  if (!own(set, a) || !own(set, b) || a === b) return false;
  const swap = () => {
    [set[a], set[b]] = [set[b], set[a]];
  };
  return change(['saved'], () => {
    swap();
    return swap;
  }, [
    [Number(a), Number(b)],
    [Number(b), Number(a)],
  ]);
}

/** Sets one field of a stored record (favourite mark, results) and stores the set. */
export function updateSquadField<K extends 'favorite' | 'victories' | 'draws' | 'defeats'>(
  name: SquadSetName,
  id: string,
  field: K,
  value: StoredSquad[K],
): boolean {
  const record = own(squadSet(name), id);
  if (!record) return false;
  return change([name], () => {
    const had = Object.hasOwn(record, field);
    const before = record[field];
    record[field] = value;
    return () => {
      if (had) record[field] = before;
      else delete record[field];
    };
  });
}
