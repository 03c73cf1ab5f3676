/** What the squad view shows of a stored squad: pilots by effective skill, their costs, statistics and actions. */

import { num } from '../cards/numbers';
import { shipByKey } from '../cards/tables';
import type { ActionKey, PilotRecord, ShipRecord } from '../cards/types';
import type { StoredSquad } from '../records/record';
import { type StoredPilotView, storedPilots } from './stored';

export interface ViewPilot extends StoredPilotView {
  ship: ShipRecord | undefined;
  effectiveSkill: number;
}

const carries = (p: StoredPilotView, id: string) => p.upgrades.some((u) => u.card.id === id);

/** The card's skill, 2 more with veteran instincts and 1 more with adaptability. */
export function effectiveSkill(p: StoredPilotView): number {
  return num(p.card.skill) + (carries(p, 'veteran_instincts') ? 2 : 0) + (carries(p, 'adaptability') ? 1 : 0);
}

/** A copy of the squad's pilot entries, highest effective skill first; equal skills keep their squad order. */
export function viewSquadronPreanalisis(record: StoredSquad): ViewPilot[] {
  const pilots = storedPilots(record).map((p) => ({
    ...p,
    ship: shipByKey(p.card.ship),
    effectiveSkill: effectiveSkill(p),
  }));
  return pilots.sort((a, b) => b.effectiveSkill - a.effectiveSkill);
}

/** Actions that an upgrade adds to its ship's, in the order the upgrades are met. */
const addedActions: Readonly<Record<string, ActionKey>> = {
  millennium_falcon: 'evade',
  targeting_computer: 'target_lock',
  engine_upgrade: 'boost',
  vectored_thrusters: 'barrel_roll',
};

export interface StatsLine {
  skill: string;
  primary: string;
  agility: string;
  hull: number;
  shields: number;
  /** Only ships that have energy show it. */
  energy?: string;
  actions: ActionKey[];
}

export function statsLine(p: ViewPilot): StatsLine {
  const ship = p.ship;
  const skill = num(p.card.skill) + (carries(p, 'veteran_instincts') ? 2 : 0);
  const agility = num(ship?.agility);
  const line: StatsLine = {
    skill: carries(p, 'adaptability') ? `${skill}±1` : String(skill),
    primary: String(num(ship?.primary)),
    agility: carries(p, 'stealth_device') ? `${agility}/${agility + 1}` : String(agility),
    hull: num(ship?.hull) + (carries(p, 'hull_upgrade') ? 1 : 0),
    shields: num(ship?.shields) + (carries(p, 'shield_upgrade') ? 1 : 0),
    actions: [
      ...(ship?.actions ?? []),
      ...p.upgrades.flatMap((u) => (Object.hasOwn(addedActions, u.card.id) ? [addedActions[u.card.id]] : [])),
    ],
  };
  if (ship?.energy !== undefined && ship.energy !== '') line.energy = ship.energy;
  return line;
}

export const pilotName = (card: PilotRecord, lang: string): string =>
  (card.name as Record<string, string>)[lang] ?? card.name.en;
