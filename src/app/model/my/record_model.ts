// The browsing history, one entry a day.
import type { DateTime } from '../date_time';
import { JsonReader } from '../json_reader';

export class RecordModel {
  constructor(
    public date: DateTime,
    public list: ListElement[],
  ) {}

  /**
   * ListElement.fromJson is handed over unbound, which works because it names its class instead of
   * using "this". ListElement is declared further down, but the name is only looked up when this
   * method runs.
   */
  static fromJson(json: unknown): RecordModel {
    const r = JsonReader.of(json, 'RecordModel');
    return new RecordModel(r.requiredDateTime('date'), r.requiredList('list', ListElement.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { date: this.date.toDateText(), list: this.list.map((e) => e.toJson()) };
  }
}

/** One browsed goods item. */
export class ListElement {
  constructor(
    public id: number,
    public productId: number,
    public name: string,
    public img: unknown,
    public price: string,
    public discountsPrice: unknown,
    public sales: string,
    public createdAt: DateTime,
  ) {}

  static fromJson(json: unknown): ListElement {
    const r = JsonReader.of(json, 'ListElement');
    // The arguments are positional, so their order must follow the constructor. Swapping id with
    // productId, or name with price or sales, would still compile, as the types are the same.
    return new ListElement(
      r.requiredInt('id'),
      r.requiredInt('productId'),
      r.requiredText('name'),
      r.any('img'),
      r.requiredText('price'),
      r.any('discountsPrice'),
      r.requiredText('sales'),
      r.requiredDateTime('createdAt'),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, productId, name, img, price, discountsPrice, sales } = this;
    // createdAt is converted on its own because it is held as a DateTime, not as text.
    return { id, productId, name, img, price, discountsPrice, sales, createdAt: this.createdAt.toDateText() };
  }
}
