/**
 * What is known of a long list's row heights at its current width: rows measured as they are shown, and rows measured
 * ahead of need while the page is idle, a few at a time, in a hidden twin of the list. A keystroke then attaches just
 * the rows that fill the view, and the space of the rows around them is their own.
 */

import { whenIdle } from '../../ui/idle';

/** Rows laid out in one idle step: a key that comes meanwhile waits for no more than these. */
const AHEAD_BATCH = 4;
/** Rows laid out as the list first shows. */
const FIRST_BATCH = 12;

export class RowHeights {
  private known = new WeakMap<HTMLElement, number>();
  private total = 0;
  private count = 0;
  /** The lowest row measured: rows not yet measured counted this low fill a view for certain. */
  lowest: number;
  private all: HTMLElement[] = [];
  private next = 0;
  /** The rows in the twin, not yet measured, with their place in `all`. */
  private batch: { row: HTMLElement; at: number }[] = [];
  private cancel = () => {};
  private readonly twin: HTMLElement;
  private readonly sizes = new ResizeObserver((entries) => this.measuredAhead(entries));

  /** `least` is the rows' minimum height. */
  constructor(
    list: HTMLElement,
    private readonly least: number,
  ) {
    this.lowest = least;
    this.twin = document.createElement(list.tagName);
    this.twin.className = list.className;
    this.twin.setAttribute('aria-hidden', 'true');
    this.twin.inert = true;
    this.twin.style.cssText = 'height:0;margin:0;padding:0;overflow:hidden;visibility:hidden';
    // A last item of its own keeps the rows measured as they stand between others.
    this.twin.append(document.createElement('li'));
    list.after(this.twin);
  }

  get(row: HTMLElement): number | undefined {
    return this.known.get(row);
  }

  /** The average of the rows measured, if any are. */
  average(): number | undefined {
    return this.count > 0 ? this.total / this.count : undefined;
  }

  /** Notes a row's height as laid out; false when it was known already. */
  note(row: HTMLElement, height: number): boolean {
    if (height === 0) return false;
    const known = this.known.get(row);
    if (known === height) return false;
    if (known === undefined) this.count++;
    this.lowest = this.count === 1 ? height : Math.min(this.lowest, height);
    this.total += height - (known ?? 0);
    this.known.set(row, height);
    return true;
  }

  /** Rows of another width wrap otherwise: what was measured no longer holds. */
  forget(): void {
    this.known = new WeakMap();
    this.total = 0;
    this.count = 0;
    this.lowest = this.least;
    this.next = 0;
    this.resume();
  }

  /**
   * Measures these rows while the page is idle, those not measured yet. The first few are laid out at once, with the
   * frame that shows the list: the first key then finds the rows' text and styles already worked out once.
   */
  measureAhead(rows: HTMLElement[]): void {
    this.pause();
    this.all = rows;
    this.next = 0;
    this.measureBatch(FIRST_BATCH);
  }

  /** Leaves the rows not yet laid out for later, so that a key's frame lays out only the rows it shows. */
  pause(): void {
    this.cancel();
    this.cancel = () => {};
    for (const { row, at } of this.batch) {
      if (row.parentElement === this.twin) row.remove();
      this.sizes.unobserve(row);
      this.next = Math.min(this.next, at);
    }
    this.batch = [];
  }

  /** Goes on measuring once the page is idle, after `quiet` ms if given. */
  resume(quiet = 0): void {
    this.pause();
    if (this.next >= this.all.length) return;
    this.cancel = whenIdle(() => this.measureBatch(), quiet);
  }

  private measureBatch(size = AHEAD_BATCH): void {
    while (this.batch.length < size && this.next < this.all.length) {
      const at = this.next++;
      const row = this.all[at];
      // Rows in the list itself are measured there.
      if (this.known.has(row) || row.isConnected) continue;
      this.twin.insertBefore(row, this.twin.lastChild);
      this.sizes.observe(row);
      this.batch.push({ row, at });
    }
  }

  private measuredAhead(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const row = entry.target as HTMLElement;
      // A row the list took meanwhile is measured there.
      if (row.parentElement === this.twin) {
        // A hidden page lays out nothing: measuring waits until it shows again.
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (height === 0) return;
        this.note(row, height);
        row.remove();
      }
      this.sizes.unobserve(row);
      this.batch = this.batch.filter((b) => b.row !== row);
    }
    if (this.batch.length === 0) this.resume();
  }
}
