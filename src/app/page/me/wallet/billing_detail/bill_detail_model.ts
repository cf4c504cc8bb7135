// A bill record of one month.
import { JsonReader, writeFields, type FieldValues } from '@/app/model/json_reader';

/**
 * All kinds are text, the amount included, so "paymentMoney" needs converting before any
 * arithmetic; with strings, "+" would join them.
 */
const KEYS = { storeId: 'text', orderSn: 'text', paymentMoney: 'text', createTime: 'text', name: 'text' } as const;

export interface BillDetailModel extends FieldValues<typeof KEYS> {}

export class BillDetailModel {
  static fromJson(json: unknown): BillDetailModel {
    return Object.assign(new BillDetailModel(), JsonReader.of(json, 'BillDetailModel').fields(KEYS));
  }

  toJson(): Record<string, unknown> {
    return writeFields(KEYS, this);
  }
}
