/*
 * Checks how a stored squad with two-section ships comes back through `load`: a record is built,
 * loaded into a new squad, and the live entries and the returned outcome are compared. A fore
 * section stored without its aft gets one, and a pair stored whole passes through without a
 * notice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global_pilots } from '../cards/tables';
import { storedSquad } from '../testing/fixture';
import { realState } from '../testing/realTables';
import { Squad } from './squad';
import { load } from './storage';

beforeEach(() => {
  realState();
});

describe('a stored first section not followed by its partner', () => {
  // Looked up on call, because a describe body runs before the `beforeEach` that sets up the
  // tables.
  const fore = () => global_pilots.alliance.find((x) => x.id === 'veyra_corvette__fore')!;

  it('loads both stored fore sections as themselves, each with a partner added, and says so', () => {
    const record = storedSquad({
      faction: 'alliance',
      pilots: [
        { id: fore().id, upgrades: {} },
        { id: fore().id, upgrades: { 0: { type: 'crew', id: 'deck_gunner' } } },
      ],
    });
    const squad = new Squad('alliance');
    const outcome = load(squad, record);
    const ids = squad.livePilots().map((e) => e.template.id);
    expect(ids).toEqual(['veyra_corvette__fore', 'veyra_corvette__aft', 'veyra_corvette__fore', 'veyra_corvette__aft']);
    const [, , secondFore, secondAft] = squad.livePilots();
    expect(secondFore.carries('deck_gunner')).toBe(true);
    expect(secondAft.fitted()).toEqual([]);
    expect(secondFore.multisection).toBe(secondAft.multisection);
    // Two aft sections were added, yet the outcome carries a single problem: the same notice is
    // not repeated for the second ship.
    expect(outcome).toEqual({
      kind: 'problems',
      problems: [{ key: 'load_section_added', detail: 'Veyra Corvette (Aft)' }],
    });
  });

  it('a pair stored whole loads without a notice', () => {
    const record = storedSquad({
      faction: 'alliance',
      pilots: [
        { id: fore().id, upgrades: {} },
        { id: 'veyra_corvette__aft', upgrades: {} },
      ],
    });
    const squad = new Squad('alliance');
    expect(load(squad, record).kind).toBe('done');
    expect(squad.livePilots()).toHaveLength(2);
  });
});
