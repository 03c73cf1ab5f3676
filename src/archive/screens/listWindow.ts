/**
 * A windowed list on the page's own scroll: only the rows in view and a margin of two screens either side are in the
 * document, between a top and a bottom padding that stand for the rest. Row heights are measured when a row is
 * drawn and estimated until then; a row that stays in the window keeps its node.
 */

export interface WindowRows {
  /** Builds the nodes of these rows, in this order. */
  build(ids: readonly string[]): HTMLElement[];
  /** Open rows are estimated apart from closed ones. */
  isOpen(id: string): boolean;
}

/** Screens of margin drawn either side of the view; a scroll redraws once less than one screen is left. */
const DRAWN_SCREENS = 2;
const KEPT_SCREENS = 1;

export class ListWindow {
  private ids: readonly string[] = [];
  private tops: number[] = [0];
  private readonly heights = new Map<string, number>();
  private readonly drawn = new Map<string, HTMLElement>();
  private first = 0;
  private last = 0;
  private gap = 0;
  /** The list's top in page coordinates, read after each drawing's layout: a tap does not force one more. */
  private listTop: number | undefined;
  /** The estimates of rows not yet measured: the first measured row of each kind, kept so that they stay put. */
  private typical: { open?: number; closed?: number } = {};

  constructor(
    private readonly host: HTMLElement,
    private readonly rows: WindowRows,
    private readonly active: () => boolean,
  ) {
    addEventListener('scroll', () => this.follow(), { passive: true });
    addEventListener('resize', () => {
      this.heights.clear();
      this.typical = {};
      this.listTop = undefined;
      this.draw();
    });
  }

  /** Shows these rows, in this order, redrawing the window. */
  show(ids: readonly string[]): void {
    this.ids = ids;
    this.draw();
  }

  /** The drawn node of a row, if it is in the window. */
  node(id: string): HTMLElement | undefined {
    return this.drawn.get(id);
  }

  /** Drops the nodes of these rows (their record or state changed): the next `show` builds them anew. */
  forget(ids: readonly string[]): void {
    for (const id of ids) {
      this.drawn.get(id)?.remove();
      this.drawn.delete(id);
      this.heights.delete(id);
    }
  }

  /** Drops every node (a new list); measured heights go too when every row changed its height. */
  clear(heights: 'keep' | 'forget' = 'keep'): void {
    for (const node of this.drawn.values()) node.remove();
    this.drawn.clear();
    if (heights === 'forget') {
      this.heights.clear();
      this.typical = {};
    }
  }

  /** A drawn row changed its height (opened, closed, more buttons): measure again, and draw more if the view needs. */
  remeasure(): void {
    this.measure();
    this.follow();
  }

  /** Draws the window again where the page is now scrolled (the page was shown, the view moved). */
  redraw(): void {
    this.listTop = undefined;
    this.draw();
  }

  /** Redraws only when the view has come near the window's edge. */
  private follow(): void {
    if (!this.active()) return;
    const { top, bottom } = this.view(KEPT_SCREENS);
    const covered =
      (this.first === 0 || this.tops[this.first] <= top) &&
      (this.last === this.ids.length || this.tops[this.last] >= bottom);
    if (!covered) this.draw();
  }

  /** The part of the list to cover, in list coordinates, with `screens` of margin. */
  private view(screens: number): { top: number; bottom: number } {
    const screen = innerHeight;
    this.listTop ??= this.host.getBoundingClientRect().top + scrollY;
    const listTop = this.listTop - scrollY;
    return { top: -listTop - screens * screen, bottom: -listTop + (1 + screens) * screen };
  }

  private estimate(id: string): number {
    const measured = this.heights.get(id);
    if (measured !== undefined) return measured;
    return this.rows.isOpen(id) ? (this.typical.open ?? 220) : (this.typical.closed ?? 56);
  }

  private layOut(): void {
    const tops = new Array<number>(this.ids.length + 1);
    tops[0] = 0;
    for (let i = 0; i < this.ids.length; i++) tops[i + 1] = tops[i] + this.estimate(this.ids[i]) + this.gap;
    this.tops = tops;
  }

  /** The first index whose row ends below `y`. */
  private indexAt(y: number): number {
    let lo = 0;
    let hi = this.ids.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid + 1] <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private draw(): void {
    this.gap ||= Number.parseFloat(getComputedStyle(this.host).rowGap) || 0;
    this.layOut();
    const { top, bottom } = this.active() ? this.view(DRAWN_SCREENS) : { top: 0, bottom: 3 * innerHeight };
    this.first = Math.min(this.indexAt(top), this.ids.length);
    this.last = Math.max(this.first, Math.min(this.indexAt(bottom) + 1, this.ids.length));
    const wanted = this.ids.slice(this.first, this.last);
    const keep = new Set(wanted);
    for (const [id, node] of this.drawn) {
      if (keep.has(id)) continue;
      node.remove();
      this.drawn.delete(id);
    }
    const missing = wanted.filter((id) => !this.drawn.has(id));
    const built = this.rows.build(missing);
    for (const [i, id] of missing.entries()) this.drawn.set(id, built[i]);
    // Nodes already in place stay where they are: only the new or moved ones are inserted.
    let cursor = this.host.firstElementChild;
    for (const id of wanted) {
      const node = this.drawn.get(id)!;
      if (node === cursor) cursor = cursor.nextElementSibling;
      else this.host.insertBefore(node, cursor);
    }
    this.measure();
  }

  /** Reads the drawn rows' heights and sets the paddings that stand for the rows outside the window. */
  private measure(): void {
    let changed = false;
    if (this.active()) {
      for (const [id, node] of this.drawn) {
        const height = node.getBoundingClientRect().height;
        if (height === 0) continue;
        this.typical[this.rows.isOpen(id) ? 'open' : 'closed'] ??= height;
        if (Math.abs((this.heights.get(id) ?? -1) - height) > 0.5) {
          this.heights.set(id, height);
          changed = true;
        }
      }
    }
    if (changed) this.layOut();
    if (this.active()) this.listTop = this.host.getBoundingClientRect().top + scrollY;
    const end = this.tops[this.ids.length];
    this.host.style.paddingTop = `${this.tops[this.first]}px`;
    this.host.style.paddingBottom = `${end - this.tops[this.last]}px`;
  }
}
