// A withdrawal record of one month.
import { field, JsonModel } from '@/api/models/json_reader';

/**
 * accountId is read from and written to the key "account_id"; the other fields use their own
 * names.
 */
export class ExtractModel extends JsonModel('ExtractModel', {
  orderSn: 'text',
  cashPrice: 'text',
  customerId: 'text',
  type: 'text',
  state: 'text',
  operatorId: 'text',
  description: 'text',
  accountId: field('text').under('account_id'),
} as const) {}
