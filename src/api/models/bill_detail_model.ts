// A bill record of one month.
import { JsonModel } from '@/api/models/json_reader';

export class BillDetailModel extends JsonModel('BillDetailModel', {
  storeId: 'text',
  orderSn: 'text',
  paymentMoney: 'text',
  createTime: 'text',
  name: 'text',
} as const) {}
