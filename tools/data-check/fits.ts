/** The automatic upgrades must fit the pilots they are fitted to: a slot of the type, and a card that passes. */
import { autoupgrades } from '../../src/builder/autoupgrades';
import { global_allowed } from '../../src/builder/rules/eligibility';
import { Squad } from '../../src/builder/squad';
import { installCardTables, upgradeById } from '../../src/cards/tables';
import type { PilotRecord } from '../../src/cards/types';
import { allPilots } from './checks';
import type { DataSet } from './load';

/**
 * Fits the automatic rows to a fresh squad through the builder's own classes, so the data is
 * judged by the same rules that apply in use. Pilots with rows of their own go first, then the
 * remaining pilots of the ships that have rows.
 */
export function checkAutoUpgrades(d: DataSet): string[] {
  const f: string[] = [];
  installCardTables(
    structuredClone({
      ships: d.ships,
      pilots: d.pilots,
      upgrades: d.upgrades,
      refCards: d.refCards,
      conditionCards: d.conditionCards,
    }),
  );
  const pilots = allPilots(d);
  const tryRows = (pilot: PilotRecord) => {
    const squad = new Squad(pilot.faction, 10);
    const entry = squad.addPilot(pilot, true);
    // Ship rows come before pilot rows and go onto the same entry, so a later card is judged with
    // the earlier ones already fitted.
    const rows = [autoupgrades.ships[pilot.ship] ?? [], autoupgrades.pilots[pilot.id] ?? []];
    for (const [type, id] of rows.flat()) {
      const card = upgradeById(type, id);
      const slot = entry.slotsOfType(type)[0];
      // The order matters: the card must exist before global_allowed gets it, and the slot before
      // its position is read. The last step really fits the card.
      if (!card) f.push(`automatic upgrade ${type}/${id} of ${pilot.id} is not in the tables`);
      else if (!slot) f.push(`automatic upgrade ${type}/${id}: ${pilot.id} has no ${type} slot`);
      else if (global_allowed(entry, card, type) !== 1)
        f.push(`automatic upgrade ${type}/${id} is not allowed on ${pilot.id}`);
      else if (!entry.addUpgrade(slot.position, type, id))
        f.push(`automatic upgrade ${type}/${id} is refused on ${pilot.id}`);
    }
  };
  for (const id of Object.keys(autoupgrades.pilots)) {
    const pilot = pilots.find((p) => p.id === id);
    if (!pilot) f.push(`automatic upgrades name unknown pilot ${id}`);
    else tryRows(pilot);
  }
  for (const ship of Object.keys(autoupgrades.ships)) {
    // Pilots without a cost are left out, as they are in checkEveryCardFits.
    const flying = pilots.filter((p) => p.ship === ship && p.cost !== undefined);
    if (flying.length === 0) f.push(`automatic upgrades name ship ${ship}, which no pilot flies`);
    // Pilots with rows of their own were tried above, ship rows included; trying them again would
    // repeat their faults.
    for (const pilot of flying) if (!autoupgrades.pilots[pilot.id]) tryRows(pilot);
  }
  return f;
}

/** Every upgrade card can be fitted by some pilot: a slot of its type and a restriction it passes. */
export function checkEveryCardFits(d: DataSet): string[] {
  installCardTables(
    structuredClone({
      ships: d.ships,
      pilots: d.pilots,
      upgrades: d.upgrades,
      refCards: d.refCards,
      conditionCards: d.conditionCards,
    }),
  );
  // Each pilot gets a separate squad, and the loop below adds no cards, so the entries can be
  // built once and used for the whole table.
  const entries = allPilots(d)
    .filter((p) => p.cost !== undefined)
    .map((p) => new Squad(p.faction, 10).addPilot(p, true));
  const faults: string[] = [];
  for (const type of Object.keys(d.upgrades)) {
    if (type === 'titlefleet') continue;
    for (const card of d.upgrades[type as 'elite']) {
      // Slot and permission must come from the same pilot; a slot on one and permission on another
      // do not make a fit.
      const takes = entries.some(
        (e) => e.slotsOfType(type as 'elite').length > 0 && global_allowed(e, card, type) === 1,
      );
      if (!takes) faults.push(`upgrade ${type}/${card.id} fits no pilot`);
    }
  }
  return faults;
}
