/** Open editor pages mark again what the player owns once the collection changed, as soon as one is shown. */
import { global_pilots } from '../../cards/tables';
import { onInventoryChanged } from '../../collection/inventory';
import { onShow } from '../../ui/pages';
import { global_activeSquadrons } from '../openSquads';
import type { Squad } from '../squad';

/** Every ship and pilot of the squad's faction, and every fitted upgrade, marked by the current inventory. */
export function remarkStock(squad: Squad): void {
  const ships = new Set((global_pilots[squad.faction] ?? []).map((p) => p.ship));
  for (const ship of ships) squad.view.stockChanged(squad, ship, '');
  for (const entry of squad.livePilots()) {
    for (const fitted of entry.fitted()) squad.view.stockChanged(squad, '', fitted.id, fitted.type);
  }
}

export function followCollection(): void {
  let stale = false;
  onInventoryChanged(() => {
    stale = true;
  });
  onShow((pageId) => {
    if (!stale || !/^page_\d+$/.test(pageId)) return;
    stale = false;
    for (const squad of Object.values(global_activeSquadrons)) remarkStock(squad);
  });
}
