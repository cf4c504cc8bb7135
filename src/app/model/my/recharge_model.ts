// A recharge template of the wallet.
import { JsonReader } from '../json_reader';

export class RechargeModel {
  constructor(
    public templateName: string,
    /** The amount paid. */
    public price: number,
    /** The amount added on top. */
    public givePrice: number,
    public state: number,
    /** The wallet page marks the chosen template with it. */
    public select = false,
  ) {}

  static fromJson(json: unknown): RechargeModel {
    const r = JsonReader.of(json, 'RechargeModel');
    return new RechargeModel(r.requiredText('templateName'), r.requiredNum('price'), r.requiredNum('givePrice'), r.requiredInt('state'), r.bool('select') ?? false);
  }

  toJson(): Record<string, unknown> {
    const { templateName, price, givePrice, state, select } = this;
    return { templateName, price, givePrice, state, select };
  }
}
