/*
 * Saves one squad twice with a call of loadSavedSquadrons and a change of name in between, and
 * expects a single record under id 10 with the new name, so the second save must replace the first
 * record.
 */
import { beforeEach, expect, it } from 'vitest';
import { global_pilots } from '../cards/tables';
import { global_savedSquadrons, loadSavedSquadrons } from '../records/squads';
import { realState } from '../testing/realTables';
import { Squad } from './squad';
import { save } from './storage';

beforeEach(() => {
  realState();
});

const cadet = () => global_pilots.alliance.find((p) => p.ship === 'corvane' && p.cost && !p.unique)!;

it('a squad saved again after the saved set was read anew keeps its one record', () => {
  const squad = new Squad('alliance', 10);
  squad.addPilot(cadet());
  save(squad);
  loadSavedSquadrons();
  squad.name = 'Renamed';
  save(squad);
  expect(Object.keys(global_savedSquadrons)).toEqual(['10']);
  expect(global_savedSquadrons[10].name).toBe('Renamed');
});
