/** The collection list: packs grouped by wave, and the search over their names. */
import type { LocalText } from '../core/lang';
import { local, txt } from '../core/lang';
import type { PackTable } from './inventory';

export interface WaveGroup {
  wave: number;
  codes: string[];
}

const FIRST_WAVE = -3;
const LAST_WAVE = 99;

/** Waves from the core sets upward, each with its product codes in text order; the first empty wave ends them. */
export function waveGroups(packs: PackTable): WaveGroup[] {
  const groups: WaveGroup[] = [];
  for (let wave = FIRST_WAVE; wave <= LAST_WAVE; wave++) {
    const codes = Object.keys(packs)
      .filter((code) => Number(packs[code].wave) === wave)
      .sort();
    if (codes.length === 0) break;
    groups.push({ wave, codes });
  }
  return groups;
}

/** "Wave " and the number in every language; the special groups have texts of their own. */
export function waveLabel(wave: number): string {
  return wave > 0 ? `Wave ${wave}` : txt(`wave${wave}`);
}

/** The codes of each wave whose pack name holds the query, ignoring case; waves without one are left out. */
export function matchingWaves(groups: WaveGroup[], packs: PackTable, query: string): WaveGroup[] {
  const q = query.trim().toLocaleLowerCase();
  return groups
    .map((g) => ({
      wave: g.wave,
      codes: g.codes.filter((code) => packName(packs[code].name).toLocaleLowerCase().includes(q)),
    }))
    .filter((g) => g.codes.length > 0);
}

export const packName = (name: LocalText | undefined): string => local(name);
