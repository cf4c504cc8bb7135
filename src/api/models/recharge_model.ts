// A recharge template of the wallet.
import { field, JsonModel, required } from './json_reader';

export class RechargeModel extends JsonModel('RechargeModel', {
  templateName: required('text'),
  /** The amount paid. */
  price: required('num'),
  /** The amount added on top. */
  givePrice: required('num'),
  state: required('int'),
  /** The wallet page marks the chosen template with it. */
  select: field('bool').or(false),
} as const) {}
