/**
 * A long list that attaches only the rows in view and a margin around them; the rows before and after stand as the
 * list's padding, of their measured height (estimated until measured). Showing a result of hundreds of rows then costs
 * a screenful, and the rows are the same elements each time, never made again. A keystroke attaches just the rows
 * that fill the part of the scroller that shows; the margin comes once the player pauses.
 */

import { PAUSE_MS, whenIdle } from '../../ui/idle';
import { RowHeights } from './rowHeights';

/** Stands for a row never shown until some are measured. */
const FIRST_GUESS = 64;
/** Idle time widens the window by this part of a screen at a time, up to half a screen above and below. */
const WIDEN_STEP = 0.25;
const FAR_MARGIN = 0.5;
/** Scrolled this close to the end, the view stays at the end while the rows there are measured. */
const END_SLACK = 4;

export class RowWindow {
  private rows: HTMLElement[] = [];
  private readonly heights: RowHeights;
  /** Where the attached rows should reach, from the list's top. */
  private reach = 0;
  private start = 0;
  private end = 0;
  private before = 0;
  private width = 0;
  /** Where the list starts in the scroller's content, how much of the scroller can show and how far it is scrolled. */
  private listTop = 0;
  private view = window.innerHeight;
  /** The scroller's greatest height, if it has one. */
  private most = Number.NaN;
  private scrollTop = 0;
  /** The view is at the list's end: it is kept there as the rows shown there are measured. */
  private atEnd = false;
  /** Where the window last scrolled to keep the end in view. */
  private endTop = 0;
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
    leastRow: number,
  ) {
    this.heights = new RowHeights(list, leastRow);
    this.sizes.observe(list);
    this.sizes.observe(scroller);
    scroller.addEventListener('scroll', () => this.scrolled(), { passive: true });
  }

  /** Rows that may be shown: they are measured while the page is idle. */
  prepare(rows: HTMLElement[]): void {
    this.heights.measureAhead(rows);
  }

  /** Shows these rows in this order, from where the scroller stands; nothing is read from the layout. */
  show(rows: HTMLElement[]): void {
    this.rows = rows;
    this.margin = 0;
    this.keepEnd(false);
    this.cancelWiden();
    this.heights.pause();
    this.place();
    this.widenLater(PAUSE_MS);
    this.heights.resume(PAUSE_MS);
  }

  /** Once the player pauses, one small step at a time, so that a key never waits long behind it. */
  private widenLater(quiet = 0): void {
    if (this.rows.length === 0 || this.margin >= FAR_MARGIN) return;
    this.cancelWiden = whenIdle(() => {
      this.margin = Math.min(FAR_MARGIN, this.margin + WIDEN_STEP);
      if (this.atEnd) this.placeAtEnd();
      else this.place();
      this.widenLater();
    }, quiet);
  }

  private scrolled(): void {
    const { scrollTop, scrollHeight, clientHeight } = this.scroller;
    // The window's own scroll to the end stays at the end. The end is where the player saw it, though rows placed
    // since may have lengthened the list.
    const own = this.atEnd && Math.abs(scrollTop - this.endTop) < 1;
    const end = Math.min(scrollHeight, this.shownHeight);
    this.scrollTop = scrollTop;
    this.keepEnd(this.rows.length > 0 && (own || scrollTop + clientHeight >= end - END_SLACK));
    if (!this.atEnd) this.place();
    else if (this.end < this.rows.length) this.placeAtEnd();
  }

  /** At the end the window scrolls by itself; the browser's own anchoring of the view would pull it back. */
  private keepEnd(atEnd: boolean): void {
    if (atEnd !== this.atEnd) this.scroller.style.overflowAnchor = atEnd ? 'none' : '';
    this.atEnd = atEnd;
  }

  private guess(): number {
    return this.heights.average() ?? FIRST_GUESS;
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
    const unknown = fill ? this.heights.lowest : guess;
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
    const lowest = this.heights.lowest;
    for (let y = 0; start > 0 && y < want; ) y += this.height(this.rows[--start], lowest);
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
    const leaving = ([...this.list.children] as HTMLElement[]).filter((el) => !keep.has(el));
    for (const el of leaving) this.sizes.unobserve(el);
    // One change when no row stays, as when the text gets too short to search.
    if (leaving.length === this.list.childElementCount) this.list.replaceChildren();
    else for (const el of leaving) el.remove();
    const current = this.list.children;
    next.forEach((el, i) => {
      if (current[i] === el) return;
      this.list.insertBefore(el, current[i] ?? null);
      this.sizes.observe(el);
    });
  }

  /** Where the list stands in the scroller, and how much of it the scroller can show at most. */
  private measureView(resized: boolean): void {
    const box = this.scroller.getBoundingClientRect();
    if (resized) this.most = Number.parseFloat(getComputedStyle(this.scroller).maxHeight);
    const most = this.most;
    const room = window.innerHeight - Math.max(0, box.top);
    this.view = Number.isFinite(most) ? Math.min(most, room) : room;
    this.listTop = this.list.getBoundingClientRect().top - box.top + this.scroller.scrollTop;
    this.shownHeight = this.scroller.scrollHeight;
  }

  /** Runs after layout, so reading positions here forces nothing. */
  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false;
    let resized = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      if (el === this.scroller) {
        resized = true;
        continue;
      }
      if (el === this.list) {
        const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
        // A hidden list has no width; at another width rows wrap otherwise and what was measured no longer holds.
        if (width > 0 && width !== this.width) {
          this.width = width;
          this.heights.forget();
        }
        continue;
      }
      if (el.parentElement !== this.list) continue;
      if (this.heights.note(el, entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height)) changed = true;
    }
    this.measureView(resized);
    if (this.atEnd) {
      // The rows above were counted by estimate: the end stays in view however the length changes.
      if (changed) this.placeAtEnd();
      const { scrollTop, clientHeight } = this.scroller;
      if (changed || scrollTop + clientHeight < this.shownHeight - END_SLACK) {
        this.scroller.scrollTop = this.scroller.scrollHeight;
        this.endTop = this.scroller.scrollTop;
      }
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
