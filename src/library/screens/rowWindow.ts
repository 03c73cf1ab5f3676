/**
 * A long list that attaches only the rows in view and a margin around them; the rows before and after stand as the
 * list's padding, of their measured height once they have been shown. Showing a result of hundreds of rows then costs
 * a screenful, and the rows are the same elements each time, never made again.
 */

/** Stands for a row never shown until some are measured. */
const FIRST_GUESS = 64;
/** A keystroke attaches only the rows in view; idle time adds a screen above and below for scrolling. */
const NEAR_MARGIN = 0;
const FAR_MARGIN = 1;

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
  /** The lowest row measured: rows not yet shown are counted as this low, so a keystroke attaches no more than fill. */
  private lowest: number;
  /** Where the attached rows should reach, from the list's top. */
  private reach = 0;
  private start = 0;
  private end = 0;
  private before = 0;
  private width = 0;
  /** Where the list starts inside the scroller and how far the scroller is scrolled, as last laid out. */
  private listTop = 0;
  private scrollTop = 0;
  private margin = NEAR_MARGIN;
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
    scroller.addEventListener('scroll', () => this.scrolled(), { passive: true });
  }

  /** Shows these rows in this order, from where the scroller stands; nothing is read from the layout. */
  show(rows: HTMLElement[]): void {
    this.rows = rows;
    this.margin = NEAR_MARGIN;
    this.cancelWiden();
    this.place();
    if (rows.length > 0) this.cancelWiden = whenIdle(() => this.widen());
  }

  private widen(): void {
    this.margin = FAR_MARGIN;
    this.place();
  }

  private scrolled(): void {
    this.scrollTop = this.scroller.scrollTop;
    this.place();
  }

  private guess(): number {
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : FIRST_GUESS;
  }

  private place(): void {
    const view = window.innerHeight;
    const top = this.scrollTop - this.listTop - view * this.margin;
    const bottom = this.scrollTop - this.listTop + view * (1 + this.margin);
    const guess = this.guess();
    let y = 0;
    let start = 0;
    while (start < this.rows.length && y + (this.heights.get(this.rows[start]) ?? guess) <= top) {
      y += this.heights.get(this.rows[start]) ?? guess;
      start++;
    }
    const before = y;
    let end = start;
    while (end < this.rows.length && y < bottom) {
      y += this.heights.get(this.rows[end]) ?? this.lowest;
      end++;
    }
    let after = 0;
    for (let i = end; i < this.rows.length; i++) after += this.heights.get(this.rows[i]) ?? guess;
    this.start = start;
    this.end = end;
    this.before = before;
    this.reach = bottom;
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

  /** Runs after layout, so reading positions here forces nothing. */
  private measured(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      if (el === this.list) {
        this.listTop = this.list.offsetTop;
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
      if (known === undefined) this.measuredCount++;
      this.lowest = this.measuredCount === 1 ? height : Math.min(this.lowest, height);
      this.measuredTotal += height - (known ?? 0);
      this.heights.set(el, height);
    }
    if (this.short()) this.place();
  }

  /** A row lower than any measured before leaves the view unfilled: more are attached before the frame is painted. */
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
