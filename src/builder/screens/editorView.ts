/** The editor page's view of its squad: it redraws only the entry, badge or row that a model change touched. */
import { render } from 'lit-html';
import { txt } from '../../core/lang';
import { my_notify_success } from '../../core/notices';
import { availability } from '../../ui/actions';
import { global_loading } from '../openSquads';
import type { Pilot } from '../pilot';
import type { Squad } from '../squad';
import { statsFigures } from '../stats';
import { stockMarks } from '../stock';
import type { SquadView } from '../view';
import { type EntryActions, entryTemplate } from './entryBlock';

export class EditorView implements SquadView {
  private readonly blocks = new Map<number, HTMLElement>();
  private readonly dirty = new Set<Pilot>();
  private flushQueued = false;
  collapsed = false;
  /** Set by the squad data page: applies edits typed but not yet committed. */
  pendingEdits: () => void = () => {};

  constructor(
    readonly squad: Squad,
    readonly page: HTMLElement,
    private readonly actions: EntryActions,
  ) {}

  private el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.page.ownerDocument.getElementById(id) as T | null;
  }

  private schedule(entry: Pilot): void {
    this.dirty.add(entry);
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => this.flush());
  }

  /** Redraws the entries changed since the last flush. */
  flush(): void {
    this.flushQueued = false;
    for (const entry of this.dirty) {
      const block = this.blocks.get(entry.id);
      if (block && this.squad.pilots[entry.id] === entry)
        render(entryTemplate(entry, this.actions, this.collapsed), block);
    }
    this.dirty.clear();
  }

  applyPendingEdits(): void {
    this.pendingEdits();
  }

  headerChanged(squad: Squad): void {
    const name = this.el(`squad_name_${squad.id}`);
    if (name) name.textContent = squad.name;
    const limit = this.el(`maxPoints_${squad.id}`);
    if (limit) limit.textContent = String(squad.maxPoints);
    this.totalChanged(squad, squad.isOverLimit());
  }

  totalRecomputed(squad: Squad): void {
    if (!global_loading) my_notify_success(`${txt('pilot_added')} ${squad.cost}`);
  }

  totalChanged(squad: Squad, over: boolean): void {
    const badge = this.el(`cost_${squad.id}`);
    if (!badge) return;
    badge.textContent = String(squad.cost);
    badge.classList.toggle('over_limit', over);
  }

  entryAdded(entry: Pilot): void {
    const area = this.el(`main_${this.squad.id}`);
    if (!area) return;
    const block = this.page.ownerDocument.createElement('div');
    block.className = 'entry_holder';
    block.id = `entry_${this.squad.id}_${entry.id}`;
    this.blocks.set(entry.id, block);
    area.append(block);
    this.schedule(entry);
  }

  entryRemoved(entry: Pilot): void {
    this.blocks.get(entry.id)?.remove();
    this.blocks.delete(entry.id);
    this.dirty.delete(entry);
  }

  entryTotalChanged(entry: Pilot): void {
    this.schedule(entry);
  }

  slotAdded(entry: Pilot): void {
    this.schedule(entry);
  }

  slotChanged(entry: Pilot): void {
    this.schedule(entry);
  }

  slotRemoved(entry: Pilot): void {
    this.schedule(entry);
  }

  shownValuesChanged(entry: Pilot): void {
    this.schedule(entry);
  }

  pilotRowsChanged(squad: Squad): void {
    const panel = this.el(`panel_${squad.id}`);
    if (!panel) return;
    for (const row of panel.querySelectorAll<HTMLElement>('.pilot_row')) {
      const disabled = availability('addPilot', { openSquadId: squad.id, cardId: row.dataset.pilot }) === 'disabled';
      row.classList.toggle('row_disabled', disabled);
      const pick = row.querySelector('button.pilot_pick');
      pick?.toggleAttribute('disabled', disabled);
      pick?.setAttribute('aria-disabled', String(disabled));
    }
  }

  orderChanged(_squad: Squad, order: Pilot[]): void {
    const area = this.el(`main_${this.squad.id}`);
    if (!area) return;
    for (const entry of order) {
      const block = this.blocks.get(entry.id);
      if (block) area.append(block);
    }
  }

  statsChanged(squad: Squad): void {
    const figures = statsFigures(squad);
    for (const [key, value] of Object.entries(figures)) {
      const el = this.el(`${key}_${squad.id}`);
      if (el) el.textContent = value;
    }
  }

  stockChanged(squad: Squad, shipKey: string, cardId: string, group?: string): void {
    for (const { tag, out } of stockMarks(squad, shipKey, cardId, group)) {
      for (const el of this.page.ownerDocument.querySelectorAll(
        `#page_${squad.id} .${CSS.escape(tag)}, #panel_${squad.id} .${CSS.escape(tag)}`,
      )) {
        el.classList.toggle('out_of_stock', out);
      }
    }
  }

  /** Hides or shows every entry's rows below its header. */
  setCollapsed(collapsed: boolean): void {
    this.collapsed = collapsed;
    for (const entry of this.squad.livePilots()) this.schedule(entry);
  }

  toggleRows(entry: Pilot): void {
    const rows = this.blocks.get(entry.id)?.querySelector<HTMLElement>('.entry_rows');
    if (rows) rows.hidden = !rows.hidden;
  }
}
