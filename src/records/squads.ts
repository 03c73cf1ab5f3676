/** The saved squadrons and the archive: loaded from the store, and changed only by the operations below. */
import { global_genNewSquadId, registerSquadIds } from '../core/squadIds';
import { isRecord, readJson, writeJson } from '../core/store';
import type { SquadSet, StoredSquad } from './record';
import { announceWritten, type WrittenKey } from './written';

export let global_savedSquadrons: SquadSet = {};
export let global_archivedSquadrons: SquadSet = {};

registerSquadIds(() => Object.keys(global_savedSquadrons));
registerSquadIds(() => Object.keys(global_archivedSquadrons));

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

function loadSet(key: 'CVQ_SQUADS' | 'CVQ_ARCHIVE'): SquadSet {
  const set = readJson<SquadSet>(
    key,
    () => ({}),
    (v): v is SquadSet => isRecord(v),
  );
  if (needsTextMigration(set)) writeJson(key, fixPilotTexts(set));
  return set;
}

export function loadSavedSquadrons(): void {
  global_savedSquadrons = loadSet('CVQ_SQUADS');
}

export function loadArchivedSquadrons(): void {
  global_archivedSquadrons = loadSet('CVQ_ARCHIVE');
}

function writeSet(name: SquadSetName): boolean {
  return writeJson(storeKey(name), squadSet(name));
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
  const empty = (set: SquadSet) => {
    for (const id of Object.keys(set)) delete set[id];
  };
  return change(['saved', 'archived'], () => {
    empty(global_savedSquadrons);
    empty(global_archivedSquadrons);
    return () => {
      Object.assign(global_savedSquadrons, saved);
      Object.assign(global_archivedSquadrons, archived);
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

/** Moves a record between the saved set and the archive under the same id. */
export function moveSquad(id: string, from: SquadSetName, to: SquadSetName): boolean {
  const source = squadSet(from);
  const target = squadSet(to);
  const record = own(source, id);
  if (!record || from === to) return false;
  return change([from, to], () => {
    target[id] = structuredClone(record);
    delete source[id];
    return () => {
      source[id] = record;
      delete target[id];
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
