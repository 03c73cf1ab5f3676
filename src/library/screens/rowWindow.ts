/**
 * A long list that attaches only the rows in view and a margin around them; the rows before and after stand as the
 * list's padding, of their measured height once they have been shown. Showing a result of hundreds of rows then costs
 * a screenful, and the rows are the same elements each time, never made again.
 */

/** Stands for a row never shown until some are measured. */
const FIRST_GUESS = 64;
/** Idle time widens the window by this part of a screen at a time, up to a screen above and below. */
const WIDEN_STEP = 0.25;
const FAR_MARGIN = 1;
/** Scrolled this close to the end, the view stays at the end while rows are measured. */
const END_SLACK = 4;

const whenIdle = (work: () => void): (() => void) => {
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(work);
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
};

export class RowWindow {
  private rows: HTMLElement[] = [];
  private heights = new WeakMap<HTMLElement, number>();
  private measuredTotal = 0;
  private measuredCount = 0;
  /** The lowest row measured: counting the rows not yet shown this low fills the view for certain. */
  private lowest: number;
  /** Where the attached rows should reach, from the list's top. */
  private reach = 0;
  private start = 0;
  private end = 0;
  private before = 0;
  private width = 0;
  /** Where the list starts in the scroller's content, how much of the scroller can show and how far it is scrolled. */
  private listTop = 0;
  private view = window.innerHeight;
  private scrollTop = 0;
  /** The view is at the list's end: it is kept there as the rows shown there are measured. */
  private atEnd = false;
  /** The scroller's height as last laid out. */
  private shownHeight = Number.POSITIVE_INFINITY;
  /** How far beyond the view the window reaches, in screens. */
  private margin = 0;
  private cancelWiden = () => {};
  private readonly sizes = new ResizeObserver((entries) => this.measured(entries));

  /** `leastRow` is the rows' minimum height: counting with it fills the view before any row is measured. */
  constructor(
    private readonly list: HTMLElement,
    private readonly scroller: HTMLElement,
    private readonly leastRow: number,
  ) {
    this.lowest = leastRow;
    this.sizes.observe(list);
    this.sizes.observe(scroller);
    scroller.addEventListener('scroll', () => this.scrolled(), { passive: true });
  }

  /** Shows these rows in this order, from where the scroller stands; nothing is read from the layout. */
  show(rows: HTMLElement[]): void {
    this.rows = rows;
    this.margin = 0;
    this.atEnd = false;
    this.cancelWiden();
    this.place();
    this.widenLater();
  }

  /** One small step at a time, so that a key never waits long behind it. */
  private widenLater(): void {
    if (this.rows.length === 0 || this.margin >= FAR_MARGIN) return;
    this.cancelWiden = whenIdle(() => {
      this.margin = Math.min(FAR_MARGIN, this.margin + WIDEN_STEP);
      if (this.atEnd) this.placeAtEnd();
      else this.place();
      this.widenLater();
    });
  }

  private scrolled(): void {
    const { scrollTop, scrollHeight, clientHeight } = this.scroller;
    // Scrolling on from the end (as the window does to keep it in view) stays at the end; scrolling back leaves it.
    // The end is where the player saw it, though rows placed since may have lengthened the list.
    const onward = this.atEnd && scrollTop >= this.scrollTop;
    const end = Math.min(scrollHeight, this.shownHeight);
    this.scrollTop = scrollTop;
    this.atEnd = this.rows.length > 0 && (onward || scrollTop + clientHeight >= end - END_SLACK);
    if (this.atEnd) this.placeAtEnd();
    else this.place();
  }

  private guess(): number {
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : FIRST_GUESS;
  }

  private height(row: HTMLElement, unknown: number): number {
    return this.heights.get(row) ?? unknown;
  }

  /**
   * Attaches the rows from the scroller's position down to the view's end and the margin. Rows not yet measured are
   * counted at the average height, or at the lowest when `fill` must leave no gap.
   */
  private place(fill = false): void {
    const margin = this.view * this.margin;
    const top = this.scrollTop - this.listTop - margin;
    const bottom = this.scrollTop - this.listTop + this.view + margin;
    const guess = this.guess();
    const unknown = fill ? this.lowest : guess;
    let y = 0;
    let start = 0;
    while (start < this.rows.length && y + this.height(this.rows[start], guess) <= top) {
      y += this.height(this.rows[start], guess);
      start++;
    }
    const before = y;
    let end = start;
    while (end < this.rows.length && y < bottom) {
      y += this.height(this.rows[end], unknown);
      end++;
    }
    this.apply(start, end, before, bottom);
  }

  /** Attaches the last rows, enough to fill the view and the margin above it. */
  private placeAtEnd(): void {
    const guess = this.guess();
    const want = this.view * (1 + this.margin);
    let start = this.rows.length;
    for (let y = 0; start > 0 && y < want; ) y += this.height(this.rows[--start], this.lowest);
    let before = 0;
    for (let i = 0; i < start; i++) before += this.height(this.rows[i], guess);
    this.apply(start, this.rows.length, before, Number.POSITIVE_INFINITY);
  }

  private apply(start: number, end: number, before: number, reach: number): void {
    const guess = this.guess();
    let after = 0;
    for (let i = end; i < this.rows.length; i++) after += this.height(this.rows[i], guess);
    this.start = start;
    this.end = end;
    this.before = before;
    this.reach = reach;
    this.attach(this.rows.slice(start, end));
    this.list.style.paddingTop = before > 0 ? `${before}px` : '';
    this.list.style.paddingBottom = after > 0 ? `${after}px` : '';
  }

  /** Keeps the rows already attached where they stand: both lists follow the same order. */
  private attach(next: HTMLElement[]): void {
    const keep = new Set(next);
    for (const el of [...this.list.children] as HTMLElement[]) {
      if (!keep.has(el)) {
        el.remove();
        this.sizes.unobserve(el);
      }
    }
    const current = this.list.children;
    next.forEach((el, i) => {
      if (current[i] === el) return;
      this.list.insertBefore(el, current[i] ?? null);
      this.sizes.observe(el);
    });
  }

  /** Where the list stands in the scroller, and how much of it the scroller can show at most. */
  private measureView(): void {
    const box = this.scroller.getBoundingClientRect();
    const most = Number.parseFloat(getComputedStyle(this.scroller).maxHeight);
    const room = window.innerHeight - Math.max(0, box.top);
    this.view = Number.isFinite(most) ? Math.min(most, room) : room;
    this.listTop = this.list.getBoundingClientRect().top - box.top + this.scroller.scrollTop;
    this.shownHeight = this.scroller.scrollHeight;
  }

  /** Runs after layout, so reading positions here forces nothing. */
  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      if (el === this.scroller) continue;
      if (el === this.list) {
        const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
        // Rows of another width wrap otherwise: what was measured no longer holds.
        if (width !== this.width) {
          this.width = width;
          this.heights = new WeakMap();
          this.measuredTotal = 0;
          this.measuredCount = 0;
          this.lowest = this.leastRow;
        }
        continue;
      }
      if (el.parentElement !== this.list || height === 0) continue;
      const known = this.heights.get(el);
      if (known === height) continue;
      if (known === undefined) this.measuredCount++;
      this.lowest = this.measuredCount === 1 ? height : Math.min(this.lowest, height);
      this.measuredTotal += height - (known ?? 0);
      this.heights.set(el, height);
      changed = true;
    }
    this.measureView();
    if (this.atEnd && changed) {
      // The rows above were counted by estimate: the end stays in view however the length changes.
      this.placeAtEnd();
      this.scroller.scrollTop = this.scroller.scrollHeight;
    } else if (this.short()) this.place(true);
  }

  /** The rows attached fall short of the view's end: more are attached before the frame is painted. */
  private short(): boolean {
    if (this.end >= this.rows.length) return false;
    let y = this.before;
    for (let i = this.start; i < this.end; i++) {
      const height = this.heights.get(this.rows[i]);
      if (height === undefined) return false;
      y += height;
    }
    return y < this.reach;
  }
}
