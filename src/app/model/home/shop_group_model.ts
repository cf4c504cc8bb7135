// A goods group of a shop.
import { JsonReader } from '../json_reader';

export class ShopGroupModel {
  constructor(
    public id: number,
    public name: string,
  ) {}

  /** Built from a group element's "id" and "name", both required. */
  static fromJson(json: unknown): ShopGroupModel {
    const r = JsonReader.of(json, 'ShopGroupModel');
    return new ShopGroupModel(r.requiredInt('id'), r.requiredText('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
