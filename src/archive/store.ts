/** The saved squadrons and the archive, as loaded from and written to the store. */
import type { SquadSet } from '../builder/record';
import { isRecord, readJson, writeJson } from '../shell/storage';

export let global_savedSquadrons: SquadSet = {};
export let global_archivedSquadrons: SquadSet = {};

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

/** Writes the saved set; false when the store refused it. */
export function writeSavedSquadrons(): boolean {
  return writeJson('CVQ_SQUADS', global_savedSquadrons);
}

export function writeArchivedSquadrons(): boolean {
  return writeJson('CVQ_ARCHIVE', global_archivedSquadrons);
}
