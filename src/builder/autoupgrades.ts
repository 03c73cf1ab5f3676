/** The upgrades fitted automatically when certain pilots or ships are added (with the setting on). */
import type { SlotType } from '../cards/types';
import type { Pilot } from './pilot';

/**
 * Pairs of slot type and card id, fitted in the order listed.
 */
type Row = ReadonlyArray<readonly [SlotType, string]>;

const aWingTitle: Row = [['title', 'a-wing_test_pilot']];

/**
 * Keys are matched against the template's ship and id. The slot type in a pair must be the one the
 * card is listed under, since addUpgrade looks the card up by type and id and fits nothing when
 * that fails.
 */
export const autoupgrades: { pilots: Record<string, Row>; ships: Record<string, Row> } = {
  pilots: {
    dash_rendar: [
      ['title', 'outrider'],
      ['cannons', 'heavy_laser_cannon'],
    ],
    soontir_fel: [
      ['elite', 'push_the_limit'],
      ['title', 'royal_guard_tie'],
      ['modification', 'autothrusters'],
    ],
    prince_xizor: [['title', 'virago']],
    guri: [['title', 'virago']],
    whisper: [
      ['elite', 'veteran_instincts'],
      ['modification', 'advanced_cloaking_device'],
    ],
    echo: [['modification', 'advanced_cloaking_device']],
    tycho_celchu: aWingTitle,
    jake_farrell: aWingTitle,
    arvel_crynyd: aWingTitle,
    gemmer_sojan: aWingTitle,
    green_squadron_pilot: aWingTitle,
    the_inquisitor: [
      ['elite', 'push_the_limit'],
      ['modification', 'autothrusters'],
    ],
    dengar: [['title', 'punishing_one']],
    duchess: [['title', 'adaptive_ailerons']],
  },
  ships: {
    'm3-a': [['title', 'heavy_scyk_interceptor']],
    fang: [['title', 'concord_dawn_protector']],
    'arc-170': [['title', 'alliance_overhaul']],
    tie_sf: [['title', 'special_ops_training']],
    tie_adv_prototype: [['title', 'tie_v_1']],
    ig_2000: [['title', 'ig-2000']],
    u_wing: [['title', 'pivot_wing']],
    corvane: [
      ['torpedoes', 'renegade_refit'],
      ['modification', 'servomotor_s-foils'],
    ],
  },
};

/** Ships row first, then pilots row; each card into the first slot of its type, filled or not, as an automatic fit. */
export function fitAutomaticUpgrades(entry: Pilot): void {
  const { ship, id } = entry.template;
  // A ship or pilot without a row gets an empty one, so nothing is fitted for it.
  const rows = [
    Object.hasOwn(autoupgrades.ships, ship) ? autoupgrades.ships[ship] : [],
    Object.hasOwn(autoupgrades.pilots, id) ? autoupgrades.pilots[id] : [],
  ];
  for (const row of rows) {
    for (const [type, cardId] of row) {
      // Looked up afresh for each card, because the hook of a card fitted just before may have
      // added or removed slots. The lowest position comes first.
      const slot = entry.slotsOfType(type)[0];
      // addUpgrade removes a card already in the slot before it checks refusals, so a refused card
      // leaves the slot empty. The result is ignored and the remaining cards are still tried.
      if (slot) entry.addUpgrade(slot.position, type, cardId);
    }
  }
}
