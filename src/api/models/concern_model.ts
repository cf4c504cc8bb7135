// A followed shop.
import { JsonModel } from '@/api/models/json_reader';

export class ConcernModel extends JsonModel('ConcernModel', {
  /** The follow record, sent when cancelling. */
  id: 'int',
  storeId: 'int',
  storeImg: 'any',
  storeName: 'text',
  sales: 'int',
  rateNum: 'int',
  harvestManner: 'text',
} as const) {}
