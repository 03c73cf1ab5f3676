/** Ordnance tubes: each hardpoint gains a torpedo and a missile slot, of which with the hardpoint only one holds a card. */
import type { Pilot } from '../pilot';

export function addOrdnanceTubes(entry: Pilot): void {
  if (entry.hasOrdnanceTubes) return;
  for (const hardpoint of entry.slotsOfType('hardpoints')) {
    const tag = `${hardpoint.position}_ordnance-tubes`;
    hardpoint.groupTag = tag;
    const tubes = [entry.genUpgradeSlot('torpedoes', tag), entry.genUpgradeSlot('missiles', tag)];
    if (!hardpoint.empty) for (const tube of tubes) entry.setBlocked(tube, true);
  }
  entry.hasOrdnanceTubes = true;
}

export function removeOrdnanceTubes(entry: Pilot): void {
  if (!entry.hasOrdnanceTubes) return;
  for (const hardpoint of entry.slotsOfType('hardpoints')) {
    const tag = hardpoint.groupTag || `${hardpoint.position}_ordnance-tubes`;
    hardpoint.groupTag = '';
    entry.setBlocked(hardpoint, false);
    entry.removeSlotsWithTag(tag);
  }
  entry.hasOrdnanceTubes = false;
}
