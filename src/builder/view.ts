/** What an editor screen learns from its squad. The null view serves imports and tests. */
import type { Pilot, Slot } from './pilot';
import type { Squad } from './squad';

export interface SquadView {
  /** Edits typed into the squad data page that have not reached the squad yet are applied now. */
  applyPendingEdits(squad: Squad): void;
  /** Name or points limit changed. */
  headerChanged(squad: Squad): void;
  /** The points total or the limit changed; `over` while the total exceeds the limit. */
  totalChanged(squad: Squad, over: boolean): void;
  /** The total was recomputed after an edit (the editor announces it, except while a squad is loading). */
  totalRecomputed(squad: Squad): void;
  entryAdded(entry: Pilot): void;
  entryRemoved(entry: Pilot): void;
  entryTotalChanged(entry: Pilot): void;
  /** A slot granted while editing, shown after the entry's last row. */
  slotAdded(entry: Pilot, slot: Slot): void;
  /** Filled, emptied, blocked or unblocked. */
  slotChanged(entry: Pilot, slot: Slot): void;
  slotRemoved(entry: Pilot, slot: Slot): void;
  /** Shown statistics or action icons changed. */
  shownValuesChanged(entry: Pilot): void;
  /** Which pilot-panel rows are disabled may have changed. */
  pilotRowsChanged(squad: Squad): void;
  /** Screen order of the entries (skill order). */
  orderChanged(squad: Squad, order: Pilot[]): void;
  /** Pilots or upgrades changed: refresh the statistics row. */
  statsChanged(squad: Squad): void;
  /** A usage counter changed: refresh the stock marks (ship key empty for an upgrade). */
  stockChanged(squad: Squad, shipKey: string, cardId: string, group?: string): void;
}

const ignore = () => {};

export const nullView: SquadView = {
  applyPendingEdits: ignore,
  headerChanged: ignore,
  totalChanged: ignore,
  totalRecomputed: ignore,
  entryAdded: ignore,
  entryRemoved: ignore,
  entryTotalChanged: ignore,
  slotAdded: ignore,
  slotChanged: ignore,
  slotRemoved: ignore,
  shownValuesChanged: ignore,
  pilotRowsChanged: ignore,
  orderChanged: ignore,
  statsChanged: ignore,
  stockChanged: ignore,
};
