// A word of the search history, built from a typed word.
export class HotSearchModel {
  constructor(
    public name: string,
    public select = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, select: this.select };
  }
}
