/** The four figures of the editor footer: pilot skill, attack, agility and life of a squad. */
import { num } from '../cards/numbers';
import { upgradeById } from '../cards/tables';
import type { Pilot } from './pilot';
import type { Squad } from './squad';

/** Sum / count to one decimal, halves upward; NaN for no pilots. */
function meanToOneDecimal(sum: number, count: number): number {
  return Math.round((sum * 10) / count) / 10;
}

function fittedCount(entry: Pilot, ids: readonly string[]): number {
  return entry.fitted().filter((f) => ids.includes(f.id)).length;
}

function attackOf(type: string, id: string): string | undefined {
  return upgradeById(type, id)?.attack;
}

function sumOver(squad: Squad, value: (entry: Pilot) => number): number {
  return squad.livePilots().reduce((sum, entry) => sum + value(entry), 0);
}

/** The card's skill with what the skill-raising elite cards add. */
export function pilotSkill(entry: Pilot): number {
  return (
    num(entry.template.skill) + 2 * fittedCount(entry, ['veteran_instincts']) + fittedCount(entry, ['adaptability'])
  );
}

export function skillMean(squad: Squad): number {
  const pilots = squad.livePilots();
  return meanToOneDecimal(
    pilots.reduce((sum, p) => sum + pilotSkill(p), 0),
    pilots.length,
  );
}

interface SkillSlot {
  skill: number;
  swarm: boolean;
}

/** Highest skill first; Array.prototype.sort is stable, so equal skills keep entry order. */
const bySkillDescending = (a: SkillSlot, b: SkillSlot) => b.skill - a.skill;

/** The mean skill once `roark_garnet` and `swarm_tactics` have raised every pilot they can. */
export function skillMax(squad: Squad): number {
  const pilots = squad.livePilots();
  const slots: SkillSlot[] = pilots.map((p) => ({ skill: pilotSkill(p), swarm: p.carries('swarm_tactics') }));
  const hasRoark = pilots.some((p) => p.template.id === 'roark_garnet');
  const hasSwarm = slots.some((s) => s.swarm);
  slots.sort(bySkillDescending);
  if (hasRoark) {
    const raised = slots.find((s) => s.swarm) ?? slots[slots.length - 1];
    raised.skill = 12;
  }
  slots.sort(bySkillDescending);
  if (hasSwarm) raiseBySwarmTactics(slots);
  return meanToOneDecimal(
    slots.reduce((sum, s) => sum + s.skill, 0),
    slots.length,
  );
}

/** Each swarm leader passes its skill on, in place: the list is not re-ordered while this runs. */
function raiseBySwarmTactics(slots: SkillSlot[]): void {
  for (let i = 0; i < slots.length; i++) {
    if (!slots[i].swarm) continue;
    const lead = slots[i].skill;
    const last = () => slots[slots.length - 1].skill;
    let receiver = slots.slice(i + 1).find((s) => s.swarm && lead - s.skill >= s.skill - last());
    if (!receiver) {
      for (let l = slots.length - 1; l > i && !receiver; l--) if (slots[l].skill < lead) receiver = slots[l];
    }
    if (receiver) receiver.skill = lead;
  }
}

const primaryOf = (entry: Pilot) => num(entry.ship?.primary);

/** Attack as printed: `outrider` fires its highest-slot cannon in place of the primary weapon. */
export function pilotAttack(entry: Pilot): number {
  if (entry.carries('outrider')) {
    const cannon = entry
      .fitted()
      .filter((f) => f.type === 'cannons' && num(attackOf(f.type, f.id)) > 0)
      .at(-1);
    if (cannon) return num(attackOf(cannon.type, cannon.id));
  }
  return primaryOf(entry) + fittedCount(entry, ['punishing_one']);
}

const secondaryWeaponSlots = ['cannons', 'turrets', 'torpedoes', 'missiles', 'illicit'];
const attackRaisers = ['opportunist', 'expose', 'punishing_one'];
const pilotsWithOneMore = ['jan_ors', 'kavil', 'kath_scarlett_sc', 'ndru_suhlak', 'backstabber', 'mauler_mithel'];

/** The strongest attack the pilot can make, visiting its cards in slot order. */
export function pilotAttackMax(entry: Pilot): number {
  let attack = primaryOf(entry);
  for (const f of entry.fitted()) {
    const weapon = secondaryWeaponSlots.includes(f.type) ? attackOf(f.type, f.id) : undefined;
    if (weapon !== undefined && weapon !== '') {
      const value = num(weapon) * (f.id === 'cluster_missiles' ? 2 : 1);
      if (value > attack) attack = value;
    }
    if (attackRaisers.includes(f.id)) attack += 1;
  }
  const id = entry.template.id;
  if (pilotsWithOneMore.includes(id)) attack += 1;
  if (id === 'corran_horn') attack += 3;
  return attack;
}

const agilityOf = (entry: Pilot) => num(entry.ship?.agility);

export function pilotAgilityMax(entry: Pilot): number {
  return (
    agilityOf(entry) +
    fittedCount(entry, ['stealth_device', 'bodyguard', 'counter-measures']) +
    2 * fittedCount(entry, ['advanced_stealth_device']) -
    fittedCount(entry, ['expose'])
  );
}

export function pilotLife(entry: Pilot): number {
  return (
    num(entry.ship?.hull) +
    num(entry.ship?.shields) +
    fittedCount(entry, ['shield_upgrade', 'hull_upgrade', 'heavy_scyk_interceptor']) +
    2 * fittedCount(entry, ['chewbacca__crew']) +
    3 * fittedCount(entry, ['combat_retrofit'])
  );
}

export const punch = (squad: Squad): number => sumOver(squad, pilotAttack);
export const punchMax = (squad: Squad): number => sumOver(squad, pilotAttackMax);
export const evades = (squad: Squad): number => sumOver(squad, agilityOf);
export const evadesMax = (squad: Squad): number => sumOver(squad, pilotAgilityMax);
export const life = (squad: Squad): number => sumOver(squad, pilotLife);

/** Shortest decimal form; a figure that is not a number (the mean of no pilots) reads 0. */
export function formatFigure(n: number): string {
  return Number.isNaN(n) ? '0' : String(n);
}

/** The four figure texts, keyed by their element id without the squad id (`stats_mskill_<squadId>`, ...). */
export interface StatsFigures {
  stats_mskill: string;
  stats_punch: string;
  stats_evades: string;
  stats_life: string;
}

export function statsFigures(squad: Squad): StatsFigures {
  const pair = (a: number, b: number) => `${formatFigure(a)}/${formatFigure(b)}`;
  return {
    stats_mskill: pair(skillMean(squad), skillMax(squad)),
    stats_punch: pair(punch(squad), punchMax(squad)),
    stats_evades: pair(evades(squad), evadesMax(squad)),
    stats_life: formatFigure(life(squad)),
  };
}
