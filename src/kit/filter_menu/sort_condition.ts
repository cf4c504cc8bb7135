/** One choice of a drop-down list. */
export class SortCondition {
  constructor(
    public name: string,
    public selected: boolean,
  ) {}
}
