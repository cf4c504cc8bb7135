// The columns of the two-column staggered grid, keeping the list's order.
/**
 * The indices of each column: every item, in order, goes to the column that
 * is shorter so far, the left one on a tie; an item not measured yet counts
 * as high as the measured ones on average.
 */
export function staggeredColumns(count: number, heights: ReadonlyMap<number, number>): [number[], number[]] {
  const known = [...heights.values()];
  const guess = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 1;
  const columns: [number[], number[]] = [[], []];
  const totals: [number, number] = [0, 0];
  for (let index = 0; index < count; index++) {
    const side = totals[1] < totals[0] ? 1 : 0;
    columns[side].push(index);
    totals[side] += heights.get(index) ?? guess;
  }
  return columns;
}
