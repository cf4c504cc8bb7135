// A followed shop.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

/**
 * One table drives three things: the field types of the interface below, what fromJson reads and
 * what toJson writes. A key added or renamed here changes all of them together.
 */
const KEYS = {
  /** The follow record, sent when cancelling. */
  id: 'int',
  storeId: 'int',
  storeImg: 'any',
  storeName: 'text',
  sales: 'int',
  rateNum: 'int',
  harvestManner: 'text',
} as const;

export interface ConcernModel extends FieldValues<typeof KEYS> {}

export class ConcernModel {
  static fromJson(json: unknown): ConcernModel {
    return Object.assign(new ConcernModel(), JsonReader.of(json, 'ConcernModel').fields(KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(KEYS, this);
  }
}
