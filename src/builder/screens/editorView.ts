/** The editor page's view of its squad: it redraws only the part of an entry, badge or row that a change touched. */
import { global_pilots } from '../../cards/tables';
import { txt } from '../../core/lang';
import { my_notify_success } from '../../core/notices';
import { availability } from '../../ui/actions';
import { afterNextPaint } from '../../ui/frames';
import { whenIdle } from '../../ui/idle';
import { global_loading } from '../openSquads';
import { Pilot, type Slot } from '../pilot';
import type { Squad } from '../squad';
import { statsFigures } from '../stats';
import { stockMarks } from '../stock';
import type { SquadView } from '../view';
import { type EntryActions, EntryBlock } from './entryBlock';
import { prepareChoosers } from './upgradeChooser';

/**
 * Watches added entries and lets each go back to skipping its rendering once it is well out of view (half a screen's
 * height beyond it): drawn, an entry's every box is in each frame's hit tests, paint and layers, which grow with the
 * squad. Far off screen, the switch cannot show a frame with the entry skipped.
 */
let farOffScreen: IntersectionObserver | undefined;

function watchFarOffScreen(holder: HTMLElement): void {
  if (typeof IntersectionObserver === 'undefined') return;
  farOffScreen ??= new IntersectionObserver(
    (seen) => {
      for (const { target, isIntersecting } of seen) {
        if (isIntersecting) continue;
        target.classList.remove('entry_added');
        farOffScreen?.unobserve(target);
      }
    },
    { rootMargin: '50% 0px' },
  );
  farOffScreen.observe(holder);
}

/**
 * An entry the player adds is drawn in the frame that shows it, not first skipped as off screen and drawn again once
 * found on it. Entries drawn while a squad loads skip what is off screen, and so does an added one once far from view.
 */
function drawnAtOnce(holder: HTMLElement): void {
  holder.classList.add('entry_added');
  watchFarOffScreen(holder);
}

let entryCodeWarm = false;

/**
 * Draws an entry of the squad's faction once a session, unseen and in no page, while the page is idle: the player's
 * first added entry then runs code already compiled and templates already prepared, as every later one does.
 */
function warmEntryCode(squad: Squad, actions: EntryActions): void {
  if (entryCodeWarm) return;
  entryCodeWarm = true;
  whenIdle(() => {
    const template = global_pilots[squad.faction]?.[0];
    if (!template) return;
    const sample = new Pilot(squad, -1, template);
    sample.layOutSlots();
    new EntryBlock(sample, actions, false).drawAll();
  });
}

/** What is to be drawn again in one entry at the next flush. */
interface Pending {
  all: boolean;
  header: boolean;
  data: boolean;
  slotList: boolean;
  costs: boolean;
  slots: Set<Slot>;
}

export class EditorView implements SquadView {
  private readonly blocks = new Map<number, EntryBlock>();
  private readonly pending = new Map<Pilot, Pending>();
  private flushQueued = false;
  collapsed = false;
  /** Set by the squad data page: applies edits typed but not yet committed. */
  pendingEdits: () => void = () => {};

  constructor(
    readonly squad: Squad,
    readonly page: HTMLElement,
    private readonly actions: EntryActions,
  ) {
    warmEntryCode(squad, actions);
  }

  private el<T extends HTMLElement = HTMLElement>(id: string): T | null {
    return this.page.ownerDocument.getElementById(id) as T | null;
  }

  /** Notes what changed in the entry; the drawing waits until the change in the model is complete. */
  private schedule(entry: Pilot, part: keyof Omit<Pending, 'slots'> | Slot): void {
    let p = this.pending.get(entry);
    if (!p) {
      p = { all: false, header: false, data: false, slotList: false, costs: false, slots: new Set() };
      this.pending.set(entry, p);
    }
    if (typeof part === 'string') p[part] = true;
    else p.slots.add(part);
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => this.flush());
  }

  /** Draws the parts changed since the last flush. */
  flush(): void {
    this.flushQueued = false;
    for (const [entry, p] of this.pending) {
      const block = this.blocks.get(entry.id);
      if (!block || block.entry !== entry || this.squad.pilots[entry.id] !== entry) continue;
      if (p.all) {
        block.drawAll();
        continue;
      }
      if (p.header) block.drawHeader();
      if (p.data) block.drawData();
      if (p.slotList) block.drawSlotList();
      for (const slot of p.slots) if (entry.upgradesList.includes(slot)) block.drawSlot(slot);
      if (p.costs) block.drawChangedCosts();
    }
    this.pending.clear();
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
    if (global_loading) return;
    const text = `${txt('pilot_added')} ${squad.cost}`;
    // The notice comes after the frame that shows the change, so that it adds nothing to that frame.
    afterNextPaint(() => my_notify_success(text));
  }

  totalChanged(squad: Squad, over: boolean): void {
    const badge = this.el(`cost_${squad.id}`);
    if (!badge) return;
    const text = String(squad.cost);
    if (badge.textContent !== text) badge.textContent = text;
    if (badge.classList.contains('over_limit') !== over) badge.classList.toggle('over_limit', over);
  }

  entryAdded(entry: Pilot): void {
    const area = this.el(`main_${this.squad.id}`);
    if (!area) return;
    const block = new EntryBlock(entry, this.actions, this.collapsed);
    this.blocks.set(entry.id, block);
    if (!global_loading) drawnAtOnce(block.holder);
    area.append(block.holder);
    this.schedule(entry, 'all');
    prepareChoosers(entry);
  }

  entryRemoved(entry: Pilot): void {
    const holder = this.blocks.get(entry.id)?.holder;
    if (holder) farOffScreen?.unobserve(holder);
    holder?.remove();
    this.blocks.delete(entry.id);
    this.pending.delete(entry);
  }

  entryTotalChanged(entry: Pilot): void {
    this.schedule(entry, 'header');
    this.schedule(entry, 'costs');
  }

  slotAdded(entry: Pilot): void {
    this.schedule(entry, 'slotList');
  }

  slotChanged(entry: Pilot, slot: Slot): void {
    this.schedule(entry, slot);
  }

  slotRemoved(entry: Pilot): void {
    this.schedule(entry, 'slotList');
  }

  shownValuesChanged(entry: Pilot): void {
    this.schedule(entry, 'data');
  }

  pilotRowsChanged(squad: Squad): void {
    const panel = this.el(`panel_${squad.id}`);
    if (!panel) return;
    for (const row of panel.querySelectorAll<HTMLElement>('.pilot_row')) {
      const disabled = availability('addPilot', { openSquadId: squad.id, cardId: row.dataset.pilot }) === 'disabled';
      // Only rows whose state changes are touched: the others keep their computed style.
      if (row.classList.contains('row_disabled') === disabled) continue;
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
      if (block) area.append(block.holder);
    }
  }

  statsChanged(squad: Squad): void {
    const figures = statsFigures(squad);
    for (const [key, value] of Object.entries(figures)) {
      const el = this.el(`${key}_${squad.id}`);
      if (el && el.textContent !== value) el.textContent = value;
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
    for (const block of this.blocks.values()) block.setRowsShown(!collapsed);
  }

  toggleRows(entry: Pilot): void {
    this.blocks.get(entry.id)?.toggleRows();
  }
}
