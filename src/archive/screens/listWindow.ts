/**
 * A windowed list on the page's own scroll: only the rows near the view are in the document, between a top and a
 * bottom padding that stand for the rest. A tap or a key draws the screen in view; the first scroll draws a margin of
 * two screens either side, so that the page scrolls on through rows already laid out. Row heights are measured when a
 * row is drawn and estimated until then. While the view moves, a row that stays in the window keeps its node; when
 * the rows change, plain nodes are rewritten in place into the rows that now stand there.
 */

export interface WindowRows {
  /** Builds the nodes of these rows, in this order. */
  build(ids: readonly string[]): HTMLElement[];
  /** Open rows are estimated apart from closed ones. */
  isOpen(id: string): boolean;
  /** Whether a drawn node shows only what `rewrite` writes (a closed row with its first buttons). */
  isPlainNode(node: HTMLElement): boolean;
  /** Whether this row is drawn as such a plain node. */
  isPlain(id: string): boolean;
  /** Makes a plain node show this plain row. */
  rewrite(node: HTMLElement, id: string): void;
}

/** Screens of margin drawn either side of the view once it moves; a scroll redraws once less than one is left. */
const DRAWN_SCREENS = 2;
const KEPT_SCREENS = 1;
/** A tap or a key draws only the rows in view and a little below: every row drawn is style, layout and paint. */
const QUICK_SCREENS = 0.25;
/** A drawing whose measured rows fall short of the view draws again, at most this often. */
const DRAW_PASSES = 3;

export class ListWindow {
  private ids: readonly string[] = [];
  private tops: number[] = [0];
  private readonly heights = new Map<string, number>();
  private readonly drawn = new Map<string, HTMLElement>();
  private readonly idOf = new WeakMap<Element, string>();
  private first = 0;
  private last = 0;
  private gap = 0;
  /** Set by `show`: the next drawing hands the plain nodes on to the rows as they now come. */
  private rowsChanged = false;
  /** The margin of the last drawing, in screens: a row that changes its height redraws with the same. */
  private reach = DRAWN_SCREENS;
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
      this.draw(DRAWN_SCREENS);
    });
  }

  /**
   * Shows these rows, in this order. An input (a tap, a key) draws the rows in `view`; a new list draws the `margin`
   * too, so that the rows of the first screens are there at once.
   */
  show(ids: readonly string[], reach: 'view' | 'margin' = 'view'): void {
    this.ids = ids;
    this.rowsChanged = true;
    this.draw(reach === 'view' ? QUICK_SCREENS : DRAWN_SCREENS);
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
    if (this.active() && !this.covers(this.view(0))) this.draw(this.reach);
  }

  /** Draws the window again where the page is now scrolled (the page was shown, the view moved). */
  redraw(): void {
    this.listTop = undefined;
    this.draw(DRAWN_SCREENS);
  }

  /** Redraws only when the view has come near the window's edge. */
  private follow(): void {
    if (this.active() && !this.covers(this.view(KEPT_SCREENS))) this.draw(DRAWN_SCREENS);
  }

  /** Whether the drawn rows reach over this part of the list. */
  private covers({ top, bottom }: { top: number; bottom: number }): boolean {
    return (
      (this.first === 0 || this.tops[this.first] <= top) &&
      (this.last === this.ids.length || this.tops[this.last] >= bottom)
    );
  }

  /** The part of the list to cover, in list coordinates, with `screens` of margin. */
  private view(screens: number): { top: number; bottom: number } {
    const screen = innerHeight;
    this.listTop ??= this.host.getBoundingClientRect().top + scrollY;
    // A list grown shorter than where the page is scrolled pulls the page up to its end: that end is what shows.
    const at = Math.min(scrollY - this.listTop, Math.max(0, this.tops[this.ids.length] - screen));
    return { top: at - screens * screen, bottom: at + (1 + screens) * screen };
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

  /** Draws the rows over the view and `screens` of margin; rows measured shorter than their estimate draw more. */
  private draw(screens: number): void {
    this.gap ||= Number.parseFloat(getComputedStyle(this.host).rowGap) || 0;
    this.reach = screens;
    this.layOut();
    for (let pass = 0; pass < DRAW_PASSES; pass++) {
      const range = this.active() ? this.view(screens) : { top: 0, bottom: (1 + screens) * innerHeight };
      this.place(range);
      if (!this.measure() || this.covers(range)) return;
    }
  }

  /** Puts the rows over this part of the list into the document, building those not drawn yet. */
  private place({ top, bottom }: { top: number; bottom: number }): void {
    this.first = Math.min(this.indexAt(top), this.ids.length);
    this.last = Math.max(this.first, Math.min(this.indexAt(bottom) + 1, this.ids.length));
    const wanted = this.ids.slice(this.first, this.last);
    if (this.rowsChanged) this.handOnInOrder(wanted);
    else this.dropLeaving(wanted);
    this.rowsChanged = false;
    const missing = wanted.filter((id) => !this.drawn.has(id));
    const built = this.rows.build(missing);
    for (const [i, id] of missing.entries()) this.adopt(id, built[i]);
    // Nodes already in place stay where they are: only the new or moved ones are inserted.
    let cursor = this.host.firstElementChild;
    for (const id of wanted) {
      const node = this.drawn.get(id)!;
      if (node === cursor) cursor = cursor.nextElementSibling;
      else this.host.insertBefore(node, cursor);
    }
  }

  /** Whether a node may show another row: plain, and not holding the focus (the player's place stays with its squad). */
  private isFree(node: HTMLElement): boolean {
    return this.rows.isPlainNode(node) && !node.contains(document.activeElement);
  }

  /**
   * After the rows changed (a filter, a search, a new order), the free nodes show the plain rows in document order:
   * each entry on the page stays where it is and changes only its texts, so the browser lays out and paints just
   * those. Rows that are not plain keep nodes of their own.
   */
  private handOnInOrder(wanted: readonly string[]): void {
    const want = new Set(wanted);
    const free: HTMLElement[] = [];
    for (const node of [...this.host.children] as HTMLElement[]) {
      const id = this.idOf.get(node);
      const own = id !== undefined && this.drawn.get(id) === node;
      if (this.isFree(node)) {
        free.push(node);
        if (own) this.drawn.delete(id);
      } else if (!own || !want.has(id)) {
        node.remove();
        if (own) this.drawn.delete(id);
      }
    }
    let next = 0;
    for (const id of wanted) {
      if (next === free.length) break;
      if (this.drawn.has(id) || !this.rows.isPlain(id)) continue;
      const node = free[next++];
      this.rows.rewrite(node, id);
      this.adopt(id, node);
    }
    for (const node of free.slice(next)) node.remove();
    for (const [id, node] of this.drawn) {
      if (want.has(id)) continue;
      node.remove();
      this.drawn.delete(id);
    }
  }

  /** The view moved: rows that stay keep their nodes, rows that leave lose them. */
  private dropLeaving(wanted: readonly string[]): void {
    const keep = new Set(wanted);
    for (const [id, node] of this.drawn) {
      if (keep.has(id)) continue;
      node.remove();
      this.drawn.delete(id);
    }
  }

  private adopt(id: string, node: HTMLElement): void {
    this.drawn.set(id, node);
    this.idOf.set(node, id);
  }

  /**
   * Reads the drawn rows' heights and sets the paddings that stand for the rows outside the window; true when a
   * height changed.
   */
  private measure(): boolean {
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
    setPadding(this.host, 'paddingTop', this.tops[this.first]);
    setPadding(this.host, 'paddingBottom', end - this.tops[this.last]);
    return changed;
  }
}

/** A padding that stays the same is not written again: the list element is left as it was. */
function setPadding(host: HTMLElement, side: 'paddingTop' | 'paddingBottom', px: number): void {
  const value = `${px}px`;
  if (host.style[side] !== value) host.style[side] = value;
}
