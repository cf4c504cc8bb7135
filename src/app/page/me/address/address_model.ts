// One delivery address as the store server keeps it. The form gets the
// list's object itself; the four "carried" keys are never read or shown,
// only written back as they came.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

const KEYS = {
  id: 'int',
  createTime: 'text',
  consignee: 'text',
  phone: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  /** Street, building and door. */
  address: 'text',
  /** 0: the default address; 1: not. */
  isDefault: 'int',
  createBy: 'any',
  updateBy: 'any',
  remark: 'any',
  updateTime: 'any',
  userId: 'int',
  /** 1 "先生", 0 "女士". */
  gender: 'int',
} as const;

export interface AddressModel extends FieldValues<typeof KEYS> {}

export class AddressModel {
  static fromJson(json: unknown): AddressModel {
    return Object.assign(new AddressModel(), JsonReader.of(json, 'AddressModel').fields(KEYS));
  }

  /** All fifteen keys in the table's order, null for an absent field. */
  toJson(): Record<string, unknown> {
    return writeFields(KEYS, this);
  }

  /** Province, city, district and the detail address run together on one line. */
  getAllAddress(): string {
    return [this.province, this.city, this.area, this.address].map((part) => part ?? '').join('');
  }
}
