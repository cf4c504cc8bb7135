// A withdrawal record of one month.
import { JsonReader } from '@/app/model/json_reader';

/**
 * Fields are listed one by one because the key "account_id" and the property accountId differ,
 * while a key table uses one name for both. A new field therefore has to be added in three places:
 * the declaration, fromJson and toJson.
 */
export class ExtractModel {
  orderSn: string | null = null;
  cashPrice: string | null = null;
  customerId: string | null = null;
  type: string | null = null;
  state: string | null = null;
  operatorId: string | null = null;
  description: string | null = null;
  /** The key "account_id". */
  accountId: string | null = null;

  static fromJson(json: unknown): ExtractModel {
    const r = JsonReader.of(json, 'ExtractModel');
    const m = new ExtractModel();
    m.orderSn = r.text('orderSn');
    m.cashPrice = r.text('cashPrice');
    m.customerId = r.text('customerId');
    m.type = r.text('type');
    m.state = r.text('state');
    m.operatorId = r.text('operatorId');
    m.description = r.text('description');
    m.accountId = r.text('account_id');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { orderSn, cashPrice, customerId, type, state, operatorId, description } = this;
    // Puts accountId back under "account_id", so the output can be read by fromJson again; nulls
    // are written as well.
    return { orderSn, cashPrice, customerId, type, state, operatorId, description, account_id: this.accountId };
  }
}
