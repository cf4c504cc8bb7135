// One delivery address as the store server keeps it. The form gets the
// list's object itself; the four "carried" keys are never read or shown,
// only written back as they came.
import { JsonModel, type ModelReader } from '@/api/models/json_reader';

export class AddressModel extends JsonModel('AddressModel', {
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
} as const) {
  declare static readonly fromJson: ModelReader<AddressModel>;

  /** Province, city, district and the detail address run together on one line. */
  getAllAddress(): string {
    return [this.province, this.city, this.area, this.address].map((part) => part ?? '').join('');
  }
}
