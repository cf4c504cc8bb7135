// A courier company for the return shipping.
import { JsonModel, local } from '@/api/models/json_reader';

export class ExpressModel extends JsonModel('ExpressModel', {
  /** The courier code that the back-fill sends. */
  code: 'text',
  /** The display name. */
  val: 'text',
  isSelect: local(false, { written: true }),
} as const) {}
