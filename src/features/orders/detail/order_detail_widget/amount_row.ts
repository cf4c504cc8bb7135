// One titled amount row of the order details.
export interface AmountRow {
  /** The amount's key, for finding it. */
  key: string;
  title: string;
  /** The amount with its sign. */
  value: string;
  red?: boolean;
}
