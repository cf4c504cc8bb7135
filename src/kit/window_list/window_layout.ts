// Where the rows of a windowed list sit: each item, in the list's order, is
// placed once in the column that is shortest so far (the left one on a
// tie), counting the rows measured by then and the estimate for the rest.
// A placed item never changes column; only the tops follow measured heights.

export interface WindowColumn {
  /** The items drawn in this column, top to bottom. */
  indices: number[];
  /** The space above the first drawn item and below the last one, in px. */
  before: number;
  after: number;
}

export interface WindowView {
  columns: WindowColumn[];
  /** Everything in the band is drawn. */
  settled: boolean;
}

/** The band to draw and the screen inside it, in px from the list's top. */
export interface Band {
  top: number;
  bottom: number;
  screenTop: number;
  screenBottom: number;
}

export class WindowLayout {
  /** The column of each placed item, by index. */
  private readonly sides: number[] = [];
  private readonly heights: number[] = [];

  constructor(
    readonly columns: number,
    private readonly estimate: number | ((index: number) => number),
  ) {}

  get placed(): number {
    return this.sides.length;
  }

  /** A new list: nothing placed or measured. */
  reset(): void {
    this.sides.length = 0;
    this.heights.length = 0;
  }

  /** Keeps a row's measured height (with its gap); says whether it changed. */
  measured(index: number, height: number): boolean {
    if (height <= 0 || this.heights[index] === height) return false;
    this.heights[index] = height;
    return true;
  }

  private height(index: number): number {
    return this.heights[index] ?? this.guess(index);
  }

  private guess(index: number): number {
    return typeof this.estimate === 'number' ? this.estimate : this.estimate(index);
  }

  /** The placed items' tops in their columns, by index. */
  private tops(): number[] {
    const ends = new Array<number>(this.columns).fill(0);
    return this.sides.map((side, index) => {
      const top = ends[side] ?? 0;
      ends[side] = top + this.height(index);
      return top;
    });
  }

  private unplaced(count: number): number {
    let total = 0;
    for (let index = this.sides.length; index < count; index++) total += this.guess(index);
    return total;
  }

  /** Where the item at `index` starts, in px from the list's top; it places the items up to it. */
  topOf(index: number): number {
    this.placeUntil(Infinity, index + 1);
    return this.tops()[index] ?? 0;
  }

  /** The first placed item that reaches below `offset` (px from the list's top), or the last one. */
  indexAt(offset: number): number {
    const tops = this.tops();
    const found = tops.findIndex((top, index) => top + this.height(index) > offset);
    return found < 0 ? Math.max(0, tops.length - 1) : found;
  }

  /** The height of the items not placed yet, at the estimate, shared out over the columns. */
  private rest(count: number): number {
    return typeof this.estimate === 'number' ? Math.ceil(Math.max(0, count - this.sides.length) / this.columns) * this.estimate : this.unplaced(count) / this.columns;
  }

  /** The whole list's height as far as it is known: the tallest column, and the rest at the estimate. */
  extent(count: number): number {
    return Math.max(0, ...this.totals()) + this.rest(count);
  }

  private totals(): number[] {
    const totals = new Array<number>(this.columns).fill(0);
    this.sides.forEach((side, index) => (totals[side] = (totals[side] ?? 0) + this.height(index)));
    return totals;
  }

  /** Places the next items until every column reaches `bottom`, or all `count` are placed. */
  placeUntil(bottom: number, count: number): void {
    const totals = this.totals();
    while (this.sides.length < count && Math.min(...totals) < bottom) {
      const side = totals.indexOf(Math.min(...totals));
      totals[side] = (totals[side] ?? 0) + this.height(this.sides.length);
      this.sides.push(side);
    }
  }

  /**
   * What to draw for `band` (px from the list's top): the placed items of
   * each column that reach into it. Each column is as high as the whole
   * list: the tallest column, plus the items not placed yet at the estimate.
   * Given what is `drawn`, it keeps the drawn items still in the band and
   * adds at most one item a column, those on the screen first; a column that
   * has none of them draws those on the screen at once. `settled`: nothing
   * is left to add.
   */
  window(band: Band, count: number, drawn?: WindowView): WindowView {
    const columns = Array.from({ length: this.columns }, () => ({ indices: [] as number[], tops: [] as number[], end: 0 }));
    this.sides.forEach((side, index) => {
      const column = columns[side];
      if (!column) return;
      column.indices.push(index);
      column.tops.push(column.end);
      column.end += this.height(index);
    });
    const height = Math.max(0, ...columns.map((column) => column.end)) + this.rest(count);
    let settled = true;
    const views = columns.map(({ indices, tops, end }, side): WindowColumn => {
      const bottomOf = (at: number) => tops[at + 1] ?? end;
      const reaches = (at: number, top: number, bottom: number) => bottomOf(at) > top && (tops[at] ?? end) < bottom;
      const within = (top: number, bottom: number): [number, number] => {
        let first = 0;
        while (first < indices.length && !reaches(first, top, bottom)) first++;
        let last = first - 1;
        while (last + 1 < indices.length && reaches(last + 1, top, bottom)) last++;
        return [first, last];
      };
      const [first, last] = within(band.top, band.bottom);
      let run: [number, number] = [first, last];
      const kept = drawn?.columns[side]?.indices ?? [];
      if (drawn) {
        const [firstKept] = kept;
        const from = firstKept === undefined ? -1 : indices.indexOf(firstKept);
        const to = from < 0 ? -1 : from + kept.length - 1;
        if (first > last) {
          // Nothing of this column in the band.
        } else if (from < 0 || to < first || from > last) {
          const [top, bottom] = within(band.screenTop, band.screenBottom);
          // Off the screen: the item nearest to it.
          const nearest = (tops[first] ?? end) >= band.screenBottom ? first : last;
          run = top <= bottom ? [Math.max(top, first), Math.min(bottom, last)] : [nearest, nearest];
        } else {
          run = [Math.max(from, first), Math.min(to, last)];
          const onScreen = (at: number) => reaches(at, band.screenTop, band.screenBottom);
          if (run[0] > first && (onScreen(run[0] - 1) || run[1] >= last)) run[0]--;
          else if (run[1] < last) run[1]++;
        }
        if (run[0] !== first || run[1] !== last) settled = false;
      }
      if (run[0] > run[1]) return { indices: [], before: end, after: height - end };
      return { indices: indices.slice(run[0], run[1] + 1), before: tops[run[0]] ?? end, after: height - bottomOf(run[1]) };
    });
    return { columns: views, settled };
  }
}

/** Whether two views draw the same. */
export function sameView(a: WindowView, b: WindowView): boolean {
  return (
    a.columns.length === b.columns.length &&
    a.columns.every((column, side) => {
      const other = b.columns[side];
      return other !== undefined && column.before === other.before && column.after === other.after && column.indices.length === other.indices.length && column.indices.every((index, i) => index === other.indices[i]);
    })
  );
}

/** What a page may ask of a windowed list (custom_window_list.vue) through its template ref. */
export interface WindowListHandle {
  /** Brings the row at the index to the top of the list's scroller. */
  scrollToIndex(index: number): void;
  /** The index of the first row at the top of the scroller. */
  readonly firstIndex: number;
}
