/** Which pilot rows of the panel are disabled: unique pilots in the squad and their versions, and crew versions. */

import { baseId } from '../../cards/numbers';
import type { Squad } from '../squad';

/** Fitting a unique `<base>__crew` card (or `nien_nunb`) disables these pilot versions of the character. */
export function crewVersionPilotIds(upgradeId: string): string[] {
  if (upgradeId !== 'nien_nunb' && !upgradeId.includes('__crew')) return [];
  const base = upgradeId === 'nien_nunb' ? upgradeId : upgradeId.slice(0, upgradeId.indexOf('__crew'));
  return [base, `${base}__as`, `${base}__tie`, `${base}__silencer`];
}

export function isPilotRowDisabled(squad: Squad, pilotId: string): boolean {
  for (const entry of squad.livePilots()) {
    const t = entry.template;
    if (t.unique) {
      const base = baseId(t.id);
      if (pilotId === t.id || pilotId === base || pilotId.startsWith(`${base}__`)) return true;
    }
    for (const fitted of entry.fitted()) {
      if (fitted.unique && crewVersionPilotIds(fitted.id).includes(pilotId)) return true;
    }
  }
  return false;
}
