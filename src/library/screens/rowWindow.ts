/**
 * A long list that attaches only the rows in view and a margin around them; the rows before and after stand as the
 * list's padding, of their measured height once they have been shown. Showing a result of hundreds of rows then costs
 * a screenful, and the rows are the same elements each time, never made again.
 */

/** No row is lower than this (the rows' minimum height), so counting with it always fills the view. */
const LOWEST_ROW = 44;
/** Stands for a row never shown until some are measured. */
const FIRST_GUESS = 64;
/** Part of a screen attached above and below the view at once; idle time widens it to a screen. */
const NEAR_MARGIN = 0.25;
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
  private width = 0;
  /** Where the list starts inside the scroller and how far the scroller is scrolled, as last laid out. */
  private listTop = 0;
  private scrollTop = 0;
  private margin = NEAR_MARGIN;
  private cancelWiden = () => {};
  private readonly sizes = new ResizeObserver((entries) => this.measured(entries));

  constructor(
    private readonly list: HTMLElement,
    private readonly scroller: HTMLElement,
  ) {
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
      y += this.heights.get(this.rows[end]) ?? LOWEST_ROW;
      end++;
    }
    let after = 0;
    for (let i = end; i < this.rows.length; i++) after += this.heights.get(this.rows[i]) ?? guess;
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
        }
        continue;
      }
      if (el.parentElement !== this.list || height === 0) continue;
      const known = this.heights.get(el);
      if (known === undefined) this.measuredCount++;
      this.measuredTotal += height - (known ?? 0);
      this.heights.set(el, height);
    }
  }
}
