// A trending word of the home header.
import type { DateTime } from '../date_time';
import { JsonReader } from '../json_reader';

/**
 * The first seven members are required; prodectId and storeId are taken as they come and default
 * to null, so code using them has to check their type first.
 */
export class HomeHotModel {
  constructor(
    public id: number,
    public createdAt: DateTime,
    public updateAt: DateTime,
    public delFlag: number,
    /** The word; a tap searches for it. */
    public name: string,
    public type: number,
    public heat: number,
    public prodectId: unknown = null,
    public storeId: unknown = null,
  ) {}

  static fromJson(json: unknown): HomeHotModel {
    const r = JsonReader.of(json, 'HomeHotModel');
    // The order must follow the constructor: four members are plain numbers and two are times, so
    // a mix-up would compile.
    return new HomeHotModel(
      r.requiredInt('id'),
      r.requiredDateTime('createdAt'),
      r.requiredDateTime('updateAt'),
      r.requiredInt('delFlag'),
      r.requiredText('name'),
      r.requiredInt('type'),
      r.requiredInt('heat'),
      r.any('prodectId'),
      r.any('storeId'),
    );
  }

  /**
   * The keys, prodectId included, must stay spelled as fromJson reads them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.toIso(),
      updateAt: this.updateAt.toIso(),
      delFlag: this.delFlag,
      name: this.name,
      type: this.type,
      heat: this.heat,
      prodectId: this.prodectId,
      storeId: this.storeId,
    };
  }
}
