/*
 * Builds large but repeatable sync payloads from the card data: nothing is random, so the same
 * count gives the same text while the data files stay the same.
 */
import { readFileSync } from 'node:fs';
import type { SyncPayload } from '../../src/online/protocol.js';

/**
 * The path is resolved from this module, so it does not depend on the folder the tests are started
 * in.
 */
const table = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), 'utf8')) as Record<
    string,
    { id: string }[]
  >;

/** A sync payload of `count` saved squads of real pilots, each fitted and described as a keen player's are. */
export function syncPayloadOf(count: number): string {
  const pilots = table('pilots');
  const upgradeIds = Object.values(table('upgrades'))
    .flat()
    .map((upgrade) => upgrade.id);
  const factions = ['alliance', 'empire', 'scum'];
  const squads: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) {
    // Squad 1 is empire, 2 is scum, 3 is alliance, and then the round repeats.
    const faction = factions[i % 3];
    // The remainder by the pool's length keeps the pilot index in range. Squad 1 takes positions
    // 7, 20, 33 and 46 before wrapping.
    const pool = pilots[faction];
    squads[i * 10] = {
      faction,
      name: `Squad ${i}: tournament list with a longer name`,
      desc: 'Fly the aces wide, keep the support ship behind the rocks, and focus fire on the biggest threat first.',
      cost: 100,
      maxPoints: 100,
      victories: i % 4,
      draws: i % 2,
      defeats: i % 3,
      obstacles: { a: 'core_asteroid_1', b: 'core_asteroid_4', c: 'debris_2' },
      damageDeck: 'core',
      labels: ['league', 'store'],
      pilots: [0, 1, 2, 3].map((k) => ({
        id: pool[(i * 7 + k * 13) % pool.length].id,
        upgrades: Object.fromEntries(
          [0, 1, 2, 3, 4].map((u) => [`slot${u}`, upgradeIds[(i * 11 + k * 5 + u) % upgradeIds.length]]),
        ),
      })),
    };
  }
  // The squads are JSON text inside the payload's own JSON, hence the two stringify calls.
  const payload: SyncPayload = { squads: JSON.stringify(squads), archive: '{}', collection: '{}', promo: '{}' };
  return JSON.stringify(payload);
}
