// A cancel reason or an after-sale type, with the customer's tick.
import { JsonModel, local } from '@/api/models/json_reader';

export class ApplicationType extends JsonModel('ApplicationType', {
  type: 'int',
  /** The text shown and sent. */
  val: 'text',
  isSelect: local(false, { written: true }),
} as const) {}
