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
}

export class WindowLayout {
  /** The column of each placed item, by index. */
  private readonly sides: number[] = [];
  private readonly heights: number[] = [];

  constructor(
    readonly columns: number,
    private readonly estimate: number,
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
    return this.heights[index] ?? this.estimate;
  }

  private totals(): number[] {
    const totals = new Array<number>(this.columns).fill(0);
    this.sides.forEach((side, index) => (totals[side] += this.height(index)));
    return totals;
  }

  /** Places the next items until every column reaches `bottom`, or all `count` are placed. */
  placeUntil(bottom: number, count: number): void {
    const totals = this.totals();
    while (this.sides.length < count && Math.min(...totals) < bottom) {
      const side = totals.indexOf(Math.min(...totals));
      totals[side] += this.height(this.sides.length);
      this.sides.push(side);
    }
  }

  /**
   * What to draw for the band from `top` to `bottom` (px from the list's
   * top): the placed items of each column that reach into it. Each column is
   * as high as the whole list: the tallest column, plus the items not placed
   * yet at the estimate.
   */
  window(top: number, bottom: number, count: number): WindowView {
    const columns = Array.from({ length: this.columns }, () => ({ indices: [] as number[], before: 0, after: 0, end: 0 }));
    this.sides.forEach((side, index) => {
      const column = columns[side];
      const from = column.end;
      column.end += this.height(index);
      if (column.end > top && from < bottom) {
        if (column.indices.length === 0) column.before = from;
        column.indices.push(index);
        column.after = column.end;
      }
    });
    const rest = Math.ceil(Math.max(0, count - this.sides.length) / this.columns) * this.estimate;
    const height = Math.max(0, ...columns.map((column) => column.end)) + rest;
    return {
      columns: columns.map(({ indices, before, after, end }) =>
        indices.length === 0 ? { indices, before: end, after: height - end } : { indices, before, after: height - after },
      ),
    };
  }
}

/** Whether two views draw the same. */
export function sameView(a: WindowView, b: WindowView): boolean {
  return (
    a.columns.length === b.columns.length &&
    a.columns.every((column, side) => {
      const other = b.columns[side];
      return column.before === other.before && column.after === other.after && column.indices.length === other.indices.length && column.indices.every((index, i) => index === other.indices[i]);
    })
  );
}
